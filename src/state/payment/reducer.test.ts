/*
 * Checks the payment reducer by a table of state, action and next state, then the slice as the
 * store starts it. The input states are frozen, so a reducer that wrote into one would throw
 * instead of passing.
 */
import payment, { defaultPaymentState, type PaymentState } from './reducer';
import * as types from './types';
import { createAppStore, initialState } from '../store';

const failure = { code: 500, message: 'Wrong get payment link response format', details: {} };
const earlier: PaymentState = Object.freeze({
  waiting: false,
  url: 'https://127.0.0.1:8443/pay/9501',
  error: failure,
});

/**
 * `earlier` begins with both a link and an error, so a member lost by a transition shows up in the
 * comparison.
 */
const table: [string, PaymentState, types.PaymentAction, PaymentState][] = [
  [
    'RECEIVING_PAYMENT_LINK keeps the link and the error',
    earlier,
    { type: types.RECEIVING_PAYMENT_LINK },
    { ...earlier, waiting: true },
  ],
  [
    'PAYMENT_LINK_RECEIVED replaces the link',
    { ...earlier, waiting: true },
    { type: types.PAYMENT_LINK_RECEIVED, payload: { url: 'https://127.0.0.1:8443/pay/9502' } },
    { ...earlier, waiting: false, url: 'https://127.0.0.1:8443/pay/9502' },
  ],
  [
    'PAYMENT_LINK_RECEIVING_ERROR keeps the link',
    { ...earlier, waiting: true, error: undefined },
    { type: types.PAYMENT_LINK_RECEIVING_ERROR, payload: { error: failure } },
    { ...earlier, waiting: false, error: failure },
  ],
];

describe('payment transitions', () => {
  test.each(table)('%s', (_name, state, action, expected) => {
    expect(payment(Object.freeze(state), action)).toEqual(expected);
  });

  test.each([
    ['an unknown type', { type: 'SOMETHING_ELSE' }],
    ['RESET_ERROR', { type: 'RESET_ERROR' }],
  ])('returns the same record for %s', (_name, action) => {
    // `toBe` asks for the same object: an equal copy would fail here, and would look like a change
    // to code that compares by reference.
    expect(payment(earlier, action)).toBe(earlier);
  });

  test("a logout forgets the card's page and a request still waiting", () => {
    expect(payment({ ...earlier, waiting: true }, { type: 'CLEANING_STORE' })).toBe(
      defaultPaymentState,
    );
  });

  test('has no error member at start until the first failure writes it', () => {
    // `initialState` has no `error` member for this slice, while `defaultPaymentState` has an
    // empty one. The slice therefore looks different at the start than after a logout, and readers
    // must allow for both.
    const store = createAppStore(initialState);
    expect(store.getState().payment).toEqual({ waiting: false, url: null });
    store.dispatch({ type: types.RECEIVING_PAYMENT_LINK });
    expect(store.getState().payment).not.toHaveProperty('error');
    store.dispatch({ type: types.PAYMENT_LINK_RECEIVING_ERROR, payload: { error: failure } });
    expect(store.getState().payment).toEqual({ waiting: false, url: null, error: failure });
    expect(defaultPaymentState.error).toEqual({ message: null, details: null });
  });
});
