/*
 * Checks the data slice as a table of transitions: a state, an action and the exact state that
 * must follow. Most rows are generated from lists of action types that behave alike, and the rest
 * cover steps that do more than start, fail or replace a set. The states are shared between rows,
 * so a reducer that changed its input would upset later ones. Separate tests at the end cover
 * object identity, ignored actions and the default state.
 */
import type { Action } from 'redux';

import data, { defaultDataState, type DataState } from './reducer';
import * as types from './types';
import type { DataSets } from './types';
import { emptyError } from '../../services/ServiceResult';
import { initialState } from '../store';

/**
 * The store's own initial state, not the reducer's default. Rows below count on it having no
 * `rate` and no `error` member, hence the cast.
 */
const start = initialState.data as DataState;
const failure = { code: null, message: 'Network Error', details: { code: 'ECONNREFUSED' } };
/**
 * One fixed time for all records: the reducer sets no time of its own, so it must come through
 * unchanged.
 */
const stamp = new Date('2026-05-01T10:00:00.000Z');
const faq = { data: [{ title: 'Q', description: 'A' }], lastUpdated: stamp };
const sim: DataSets['sim'] = {
  sim_id: '8930010001',
  balance: 12.5,
  currency: { sign: '€' },
  last_country: null,
  current_bundle: null,
  current_rate: null,
  enabled: true,
  lastUpdated: stamp,
};
const user = { name: 'Ann', balance: 3, lastUpdated: stamp };
const germany = {
  code: 'de',
  mcc: ['262'],
  prefix: '49',
  code_alpha3: 'DEU',
  name: 'Germany',
  name_ru: 'Германия',
};
const countryList = { data: [germany], lastUpdated: stamp };
/**
 * Waiting and failed at once, so a row shows whether a step clears one of the two and leaves the
 * other alone.
 */
const busy: DataState = { ...start, waiting: true, error: failure };
/**
 * Every data set is filled and `waiting` is true, so a set that is wrongly emptied or a wait that
 * does not end shows up in the comparison.
 */
const held: DataState = {
  ...start,
  faq,
  sim,
  user: { ...user, profileUpdated: false },
  sim_bundle: { data: [], lastUpdated: stamp },
  bundle: { data: [], lastUpdated: stamp },
  payment: { data: [], lastUpdated: stamp },
  statistics: { calls: 1, data: 2, sms: 3, details: [], lastUpdated: stamp },
  rate: { data: [], lastUpdated: stamp },
  country: { ...countryList, selected: germany },
  waiting: true,
  error: emptyError,
};

/**
 * Of the storing and retrieving starts, only those of faq, sim and country set `waiting`.
 * STORING_USER_DATA is tested further down as one that changes nothing.
 */
const starts = [
  types.RECEIVING_USER_DATA,
  types.UPDATING_USER_DATA,
  types.RECEIVING_SIM_DATA,
  types.RECEIVING_SIM_BUNDLE_DATA,
  types.RECEIVING_BUNDLE_DATA,
  types.RECEIVING_PAYMENT_DATA,
  types.RECEIVING_FAQ_DATA,
  types.RECEIVING_COUNTRY_DATA,
  types.RECEIVING_RATE_DATA,
  types.RECEIVING_STATISTICS_DATA,
  types.STORING_FAQ_DATA,
  types.RETRIEVING_FAQ_DATA,
  types.STORING_SIM_DATA,
  types.RETRIEVING_SIM_DATA,
  types.STORING_COUNTRY_DATA,
  types.RETRIEVING_COUNTRY_DATA,
];

/**
 * USER_DATA_UPDATING_ERROR is left out because it also marks the user record; it has a row of its
 * own.
 */
const failures = [
  types.USER_DATA_RECEIVING_ERROR,
  types.SIM_DATA_RECEIVING_ERROR,
  types.SIM_DATA_RETRIEVING_ERROR,
  types.SIM_DATA_STORING_ERROR,
  types.SIM_BUNDLE_DATA_RECEIVING_ERROR,
  types.BUNDLE_DATA_RECEIVING_ERROR,
  types.STATISTICS_DATA_RECEIVING_ERROR,
  types.PAYMENT_DATA_RECEIVING_ERROR,
  types.COUNTRY_DATA_RECEIVING_ERROR,
  types.RATE_DATA_RECEIVING_ERROR,
  types.COUNTRY_DATA_RETRIEVING_ERROR,
  types.COUNTRY_DATA_STORING_ERROR,
  types.FAQ_DATA_RECEIVING_ERROR,
  types.FAQ_DATA_RETRIEVING_ERROR,
  types.FAQ_DATA_STORING_ERROR,
];

/**
 * Pairs each type with the member it fills, which is also the key in the payload. User and country
 * have their own rows, as a receipt there also affects `profileUpdated` or the chosen country.
 */
const arrivals: [string, keyof DataState][] = [
  [types.FAQ_DATA_RECEIVED, 'faq'],
  [types.FAQ_DATA_RETRIEVED, 'faq'],
  [types.SIM_DATA_RECEIVED, 'sim'],
  [types.SIM_DATA_RETRIEVED, 'sim'],
  [types.SIM_BUNDLE_DATA_RECEIVED, 'sim_bundle'],
  [types.BUNDLE_DATA_RECEIVED, 'bundle'],
  [types.PAYMENT_DATA_RECEIVED, 'payment'],
  [types.STATISTICS_DATA_RECEIVED, 'statistics'],
  [types.RATE_DATA_RECEIVED, 'rate'],
];

/**
 * The row's title, the state before, the action and the state expected after it.
 */
type Row = [string, DataState, Action & Record<string, unknown>, DataState];

/**
 * Stands in for every set, though its entries are countries, because the reducer does not look
 * inside a record. Its `lastUpdated` is text, as after a restore from the device.
 */
const fresh = { data: [{ ...germany, code: 'fr' }], lastUpdated: '2026-05-02T08:00:00.000Z' };

describe('data transitions', () => {
  // The rows for stored sets derive the payload key from the type: 'FAQ_DATA_STORED' splits into
  // 'FAQ', 'DATA' and 'STORED', and the first part in lower case is 'faq'. This works for names
  // without an underscore; 'SIM_BUNDLE_DATA_STORED' would give 'sim'.
  test.each<Row>([
    ...starts.map((type): Row => [
      `${type} sets waiting and empties the error`,
      { ...start, error: failure },
      { type },
      { ...start, waiting: true, error: emptyError },
    ]),
    ...failures.map((type): Row => [
      `${type} keeps the data sets and takes the error`,
      held,
      { type, payload: { error: failure } },
      { ...held, waiting: false, error: failure },
    ]),
    ...arrivals.map(([type, member]): Row => [
      `${type} replaces ${member} whole`,
      held,
      { type, payload: { [member]: fresh } },
      { ...held, waiting: false, [member]: fresh },
    ]),
    [
      'USER_DATA_RECEIVED marks the record as not updated',
      { ...busy, user: { ...user, profileUpdated: true } },
      { type: types.USER_DATA_RECEIVED, payload: { user } },
      { ...busy, waiting: false, user: { ...user, profileUpdated: false } },
    ],
    [
      'USER_DATA_UPDATED marks the record as updated',
      held,
      { type: types.USER_DATA_UPDATED },
      { ...held, waiting: false, user: { ...user, profileUpdated: true } },
    ],
    [
      'USER_DATA_UPDATED without a user record leaves only the flag',
      { ...start, waiting: true },
      { type: types.USER_DATA_UPDATED },
      { ...start, waiting: false, user: { profileUpdated: true } },
    ],
    [
      'USER_DATA_UPDATING_ERROR marks the record as updated and takes the error',
      held,
      { type: types.USER_DATA_UPDATING_ERROR, payload: { error: failure } },
      { ...held, waiting: false, user: { ...user, profileUpdated: true }, error: failure },
    ],
    ...[types.COUNTRY_DATA_RECEIVED, types.COUNTRY_DATA_RETRIEVED].map((type): Row => [
      `${type} replaces the country record, dropping the choice`,
      held,
      { type, payload: { country: fresh } },
      { ...held, waiting: false, country: fresh },
    ]),
    [
      'COUNTRY_DATA_RECEIVED drops the initial list member',
      start,
      { type: types.COUNTRY_DATA_RECEIVED, payload: { country: countryList } },
      { ...start, country: countryList },
    ],
    ...[types.FAQ_DATA_STORED, types.SIM_DATA_STORED, types.COUNTRY_DATA_STORED].map(
      (type): Row => [
        `${type} ends waiting only`,
        busy,
        { type, payload: { [type.split('_')[0].toLowerCase()]: null } },
        { ...busy, waiting: false },
      ],
    ),
    [
      'SET_COUNTRY adds the choice and ends waiting even mid-request',
      { ...held, country: countryList },
      { type: types.SET_COUNTRY, payload: { selected: germany } },
      { ...held, waiting: false, country: { ...countryList, selected: germany } },
    ],
    [
      'RESET_COUNTRY removes the member selected',
      held,
      { type: types.RESET_COUNTRY },
      { ...held, waiting: false, country: countryList },
    ],
    [
      'CLEANING_STORE keeps only faq and country',
      held,
      { type: types.CLEANING_STORE },
      { ...defaultDataState, faq: held.faq, country: held.country },
    ],
    [
      'CLEANING_STORE writes rate and error where they were missing',
      start,
      { type: types.CLEANING_STORE },
      { ...start, rate: null, error: emptyError },
    ],
    [
      'RESET_CATALOGUE empties bundle and rate only',
      held,
      { type: types.RESET_CATALOGUE },
      { ...held, bundle: null, rate: null },
    ],
    [
      'RESET_CATALOGUE writes rate where it was missing',
      { ...start, bundle: { data: [], lastUpdated: stamp } },
      { type: types.RESET_CATALOGUE },
      { ...start, bundle: null, rate: null },
    ],
    [
      'RESET_ERROR empties the error only',
      busy,
      { type: types.RESET_ERROR },
      { ...busy, error: emptyError },
    ],
    [
      'RESET_ERROR writes an error member where it was missing',
      start,
      { type: types.RESET_ERROR },
      { ...start, error: emptyError },
    ],
  ])('%s', (_name, state, action, expected) => {
    const next = data(state, action);
    // The strict form tells a missing member from one that is undefined, which the rows about
    // dropped or newly written members depend on.
    expect(next).toStrictEqual(expected);
    // Each row must give a new object, since code that compares states by reference would
    // otherwise miss the change.
    expect(next).not.toBe(state);
  });

  test('RESET_COUNTRY leaves no selected member, and SET_COUNTRY brings it back', () => {
    const reset = data(held, { type: types.RESET_COUNTRY });
    // The key itself has to go; a `selected` of null or undefined would fail here.
    expect(reset.country).not.toHaveProperty('selected');
    const chosen = data(reset, { type: types.SET_COUNTRY, payload: { selected: germany } });
    expect(chosen.country.selected).toBe(germany);
  });

  test('a received record is kept as it came, with its own lastUpdated', () => {
    const next = data(start, { type: types.SIM_DATA_RETRIEVED, payload: { sim } });
    // The very object from the payload is kept, neither copied nor given a new time.
    expect(next.sim).toBe(sim);
  });

  test.each([
    ['an unknown type', { type: 'NOBODY_KNOWS_THIS' }],
    ['a type built for a step no slice handles', { type: 'SIM_DELETED' }],
    ['the start of storing a set the slice does not wait for', { type: 'STORING_USER_DATA' }],
    ['a task action', { type: 'TASK_STARTED', payload: { task: 'sim' } }],
  ])('%s leaves the same record', (_name, action) => {
    // Returning the same object tells subscribers that nothing changed; an equal copy would fail.
    expect(data(held, action)).toBe(held);
  });

  test('starts from the default, which differs from the initial state', () => {
    // An undefined state makes the reducer use its default parameter, and the unknown type then
    // returns that object as it is.
    expect(data(undefined, { type: '@@INIT' })).toBe(defaultDataState);
    expect(defaultDataState.country).toEqual({ selected: null, list: [] });
  });
});
