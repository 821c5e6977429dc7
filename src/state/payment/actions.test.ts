/*
 * Runs `makePayment` against the sandbox backend and checks what the payment slice holds after a
 * link, a refusal and a dropped connection. One token serves all the tests, while each makes its
 * own store, so no slice state passes between them.
 */
import { makePayment } from './actions';
import { demoCard } from '../../../sandbox/data/cards';
import { activate, testSandbox } from '../../../sandbox/testSupport';
import { createTestStore } from '../../test/store';

const sandbox = testSandbox();
let token: string;

beforeAll(async () => {
  const card = demoCard('active');
  token = await activate(sandbox, card.simId, card.password);
});

describe('makePayment against the operator sandbox', () => {
  test('stores the payment page address of each new payment', async () => {
    const store = createTestStore({ sandbox });
    // Not awaited yet: the thunk dispatches its start action before its first `await`, so
    // `waiting` is already true on the next line.
    const pending = store.dispatch(makePayment(token, { amount: 12.5, currency: 'EUR' }));
    expect(store.getState().payment.waiting).toBe(true);
    await pending;

    const first = store.getState().payment;
    // The address expected is the sandbox's own, with an `http:` scheme turned into `https:`,
    // followed by a numeric id.
    expect(first).toEqual({
      waiting: false,
      url: expect.stringMatching(`^${sandbox.paymentUrl.replace(/^http:/, 'https:')}/pay/\\d+$`),
    });
    const sent = sandbox.requests().find((request) => request.path === '/api/payment/');
    expect(sent?.body).toEqual({ amount: 12.5, currency: 'EUR' });

    await store.dispatch(makePayment(token, { amount: 5, currency: 'EUR' }));
    expect(store.getState().payment.url).not.toBe(first.url);
  });

  test('keeps the last address and stores the failure when the backend refuses', async () => {
    const store = createTestStore({ sandbox });
    // A first success puts an address in the slice; the refused request after it must leave that
    // address alone.
    await store.dispatch(makePayment(token, { amount: 20, currency: 'EUR' }));
    const { url } = store.getState().payment;

    await store.dispatch(makePayment(token, { amount: 4, currency: 'EUR' }));
    expect(store.getState().payment).toEqual({
      waiting: false,
      url,
      error: {
        code: 400,
        message: 'Request failed with status code 400',
        details: expect.anything(),
      },
    });
  });

  test('stores a network failure as such', async () => {
    sandbox.addFault({ path: '/api/payment/', drop: true, times: 1 });
    const store = createTestStore({ sandbox });
    await store.dispatch(makePayment(token, { amount: 20, currency: 'EUR' }));
    expect(store.getState().payment.error?.message).toContain('Network Error');
    expect(store.getState().payment.url).toBeNull();
  });
});
