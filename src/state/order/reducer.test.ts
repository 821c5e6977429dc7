/*
 * Calls the order reducer directly, without a store, and compares its result with the expected
 * state. A table covers the actions that build a new state; the tests after it cover the two cases
 * where an existing object must come back by identity: the default after a reset, and the same
 * state for an action the slice does not answer.
 */
import type { Action } from 'redux';

import order, { defaultOrderState, type OrderState } from './reducer';
import * as types from './types';
import { emptyError } from '../../services/ServiceResult';
import { initialState } from '../store';

const refused = { code: 400, message: 'Wrong order sim request', details: [{ path: '/email' }] };
/**
 * Both processed and error differ from their defaults, so a transition that wrongly clears either
 * one is noticed.
 */
const failed: OrderState = { waiting: false, processed: true, error: refused };

/**
 * Test name, state before, action, state after; the loose action type lets a row carry any
 * payload.
 */
type Row = [string, OrderState, Action & Record<string, unknown>, OrderState];

describe('order transitions', () => {
  test.each<Row>([
    ...[
      types.PROCESSING_ORDER,
      types.STORING_ORDER_STATUS,
      types.RETRIEVING_ORDER_STATUS,
      types.RESETTING_ORDER_STATUS,
    ].map((type): Row => [
      `${type} waits and empties the error`,
      failed,
      { type },
      { waiting: true, processed: true, error: emptyError },
    ]),
    ...[
      types.ORDER_PROCESSING_ERROR,
      types.ORDER_STATUS_STORING_ERROR,
      types.ORDER_STATUS_RETRIEVING_ERROR,
      types.ORDER_STATUS_RESETTING_ERROR,
    ].map((type): Row => [
      `${type} takes the error`,
      { waiting: true, processed: false, error: emptyError },
      { type, payload: { error: refused } },
      { waiting: false, processed: false, error: refused },
    ]),
    [
      'ORDER_PROCESSED marks the order accepted',
      { waiting: true, processed: false, error: emptyError },
      { type: types.ORDER_PROCESSED },
      { waiting: false, processed: true, error: emptyError },
    ],
    [
      'ORDER_STATUS_STORED ends waiting only',
      { ...failed, waiting: true },
      { type: types.ORDER_STATUS_STORED },
      failed,
    ],
    [
      'ORDER_STATUS_RETRIEVED merges the stored record',
      { waiting: true, processed: false, error: emptyError },
      { type: types.ORDER_STATUS_RETRIEVED, payload: { data: { processed: true } } },
      { waiting: false, processed: true, error: emptyError },
    ],
    [
      'RESET_ERROR empties the error only',
      { ...failed, waiting: true },
      { type: types.RESET_ERROR },
      { waiting: true, processed: true, error: emptyError },
    ],
    [
      'RESET_PROCESSED clears processed only',
      failed,
      { type: types.RESET_PROCESSED },
      { ...failed, processed: false },
    ],
  ])('%s', (_name, state, action, expected) => {
    const next = order(state, action);
    expect(next).toStrictEqual(expected);
    // Each handled action must yield a new object, because a state mutated in place would look
    // unchanged to code that compares references.
    expect(next).not.toBe(state);
  });

  test('ORDER_STATUS_RESETED returns the default whole', () => {
    // Checked by identity: the state is replaced by the default object itself, so nothing of the
    // failed state can remain.
    expect(order(failed, { type: types.ORDER_STATUS_RESETED })).toBe(defaultOrderState);
    expect(defaultOrderState).toStrictEqual(initialState.order);
  });

  // CLEANING_STORE, which the data slice does answer, has no effect here.
  test.each([
    ['an unknown type', { type: 'NOBODY_KNOWS_THIS' }],
    ['a token action', { type: 'TOKEN_RECEIVED', payload: { token: 't' } }],
    ['the end of the store clean-up', { type: 'CLEANING_STORE' }],
  ])('%s leaves the same record', (_name, action) => {
    expect(order(failed, action)).toBe(failed);
  });
});
