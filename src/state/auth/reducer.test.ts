/*
 * Checks the auth reducer as a pure function, without a store or services. A table lists a state,
 * an action and the exact state that must follow; further tests cover actions the reducer ignores
 * and the two different starting records. The strict comparison matters because a missing error
 * member and an undefined one count as different here.
 */
import type { Action } from 'redux';

import auth, { defaultAuthState, type AuthState } from './reducer';
import * as types from './types';
import { emptyError } from '../../services/ServiceResult';
import { initialState } from '../store';

/**
 * The record the store starts with has no error member, unlike the reducer's own default, which
 * carries the empty error.
 */
const start = initialState.auth as AuthState;
const refused = { code: 401, message: 'Request failed with status code 401', details: {} };
const unreadable = { message: "Can not find 'token' in device storage", details: null };
const signedIn: AuthState = { token: 'abc', waiting: false, error: refused };

/**
 * Title, state before, action, expected state after.
 */
type Row = [string, AuthState, Action & Record<string, unknown>, AuthState];

describe('auth transitions', () => {
  // The states before are chosen to differ from the expected ones in the fields under test. A
  // failure row, for example, starts with waiting true and an empty error, so both must change
  // while the token 'abc' stays.
  test.each<Row>([
    ...[
      types.RECEIVING_TOKEN,
      types.STORING_TOKEN,
      types.DELETING_TOKEN,
      types.RETRIEVING_TOKEN,
    ].map((type): Row => [
      `${type} waits and empties the error`,
      signedIn,
      { type },
      { token: 'abc', waiting: true, error: emptyError },
    ]),
    ...[
      types.TOKEN_RECEIVING_ERROR,
      types.TOKEN_STORING_ERROR,
      types.TOKEN_DELETING_ERROR,
      types.TOKEN_RETRIEVING_ERROR,
    ].map((type): Row => [
      `${type} keeps the token and takes the error`,
      { ...signedIn, waiting: true, error: emptyError },
      { type, payload: { error: unreadable } },
      { token: 'abc', waiting: false, error: unreadable },
    ]),
    ...[types.TOKEN_RECEIVED, types.TOKEN_RETRIEVED].map((type): Row => [
      `${type} takes the token`,
      { ...start, waiting: true },
      { type, payload: { token: 'xyz' } },
      { token: 'xyz', waiting: false },
    ]),
    [
      'TOKEN_STORED ends waiting only',
      { ...signedIn, waiting: true },
      { type: types.TOKEN_STORED },
      signedIn,
    ],
    [
      'TOKEN_DELETED forgets the token',
      { ...signedIn, waiting: true },
      { type: types.TOKEN_DELETED },
      { token: null, waiting: false, error: refused },
    ],
    [
      'RESET_ERROR empties the error only',
      { ...signedIn, waiting: true },
      { type: types.RESET_ERROR },
      { token: 'abc', waiting: true, error: emptyError },
    ],
  ])('%s', (_name, state, action, expected) => {
    const next = auth(state, action);
    expect(next).toStrictEqual(expected);
    // An equal result is not enough: a handled action must give a new object, or subscribers that
    // compare by identity would miss the change.
    expect(next).not.toBe(state);
  });

  test('the error member is missing until the first token action', () => {
    expect(start).not.toHaveProperty('error');
    const received = { type: types.TOKEN_RECEIVED, payload: { token: 't' } };
    expect(auth(start, received)).not.toHaveProperty('error');
    // A start action writes the error member for the first time, and it is the shared empty error
    // itself.
    expect(auth(start, { type: types.RETRIEVING_TOKEN }).error).toBe(emptyError);
  });

  test.each([
    ['an unknown type', { type: 'NOBODY_KNOWS_THIS' }],
    ['the removal of the SIM data', { type: 'SIM_DELETED' }],
    ['a data-set start', { type: 'RECEIVING_SIM_DATA' }],
  ])('%s leaves the same record', (_name, action) => {
    // The types resemble those of the token but belong to other data, so the reducer must fall
    // through to its default branch.
    expect(auth(signedIn, action)).toBe(signedIn);
  });

  test('starts from its default', () => {
    expect(auth(undefined, { type: '@@INIT' })).toBe(defaultAuthState);
  });
});
