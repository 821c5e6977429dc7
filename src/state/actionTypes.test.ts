/*
 * Pins the action-type strings of four slices, so that a renamed, missing or extra constant fails
 * a test. The constants are read off the imported module objects and checked against their own
 * names, fixed counts and, for the data slice, a written-out list. Types built from data-set names
 * are then looked up among those same constants, because a built type matches a constant only if
 * both spell the same text.
 */
import * as auth from './auth/types';
import * as data from './data/types';
import * as order from './order/types';
import * as tasks from './tasks/types';
import { RESET_ERROR } from './types';

/**
 * Builder functions and the list of data-set names drop out here, since an entry needs a string
 * value and a name of capitals and underscores. A constant with a digit in its name would be
 * skipped as well.
 */
const constantsOf = (module: object) =>
  Object.entries(module).filter(
    (entry): entry is [string, string] =>
      typeof entry[1] === 'string' && /^[A-Z_]+$/.test(entry[0]),
  );

// The data-set types as the backend's data sets and the slice's own steps name them.
const DATA_SET_TYPES = `
  RECEIVING_USER_DATA USER_DATA_RECEIVED USER_DATA_RECEIVING_ERROR
  UPDATING_USER_DATA USER_DATA_UPDATED USER_DATA_UPDATING_ERROR
  RECEIVING_SIM_DATA SIM_DATA_RECEIVED SIM_DATA_RECEIVING_ERROR
  STORING_SIM_DATA SIM_DATA_STORED SIM_DATA_STORING_ERROR
  RETRIEVING_SIM_DATA SIM_DATA_RETRIEVED SIM_DATA_RETRIEVING_ERROR
  RECEIVING_SIM_BUNDLE_DATA SIM_BUNDLE_DATA_RECEIVED SIM_BUNDLE_DATA_RECEIVING_ERROR
  RECEIVING_BUNDLE_DATA BUNDLE_DATA_RECEIVED BUNDLE_DATA_RECEIVING_ERROR
  RECEIVING_STATISTICS_DATA STATISTICS_DATA_RECEIVED STATISTICS_DATA_RECEIVING_ERROR
  RECEIVING_COUNTRY_DATA COUNTRY_DATA_RECEIVED COUNTRY_DATA_RECEIVING_ERROR
  STORING_COUNTRY_DATA COUNTRY_DATA_STORED COUNTRY_DATA_STORING_ERROR
  RETRIEVING_COUNTRY_DATA COUNTRY_DATA_RETRIEVED COUNTRY_DATA_RETRIEVING_ERROR
  SET_COUNTRY RESET_COUNTRY
  RECEIVING_RATE_DATA RATE_DATA_RECEIVED RATE_DATA_RECEIVING_ERROR
  RECEIVING_PAYMENT_DATA PAYMENT_DATA_RECEIVED PAYMENT_DATA_RECEIVING_ERROR
  RECEIVING_FAQ_DATA FAQ_DATA_RECEIVED FAQ_DATA_RECEIVING_ERROR
  STORING_FAQ_DATA FAQ_DATA_STORED FAQ_DATA_STORING_ERROR
  RETRIEVING_FAQ_DATA FAQ_DATA_RETRIEVED FAQ_DATA_RETRIEVING_ERROR
  CLEANING_STORE RESET_ERROR
  RESET_CATALOGUE
`
  .split(/\s+/)
  .filter(Boolean);

describe('action-type constants', () => {
  test.each([
    ['auth', auth, 13],
    ['data', data, 53],
    ['order', order, 14],
    ['tasks', tasks, 7],
  ])('every %s constant reads as its own name', (_slice, module, count) => {
    const constants = constantsOf(module);
    // The loop below passes on an empty list, so the count proves there was something to check. A
    // new constant means raising its slice's number.
    expect(constants).toHaveLength(count);
    for (const [name, text] of constants) expect(text).toBe(name);
  });

  test('the data slice defines exactly the data-set types', () => {
    expect(
      constantsOf(data)
        .map(([name]) => name)
        .sort(),
    ).toEqual([...DATA_SET_TYPES].sort());
  });

  // A reducer's switch compares text, so equal strings let one dispatched action match the case in
  // each slice.
  test('auth, data and order answer one shared RESET_ERROR', () => {
    expect([auth.RESET_ERROR, data.RESET_ERROR, order.RESET_ERROR]).toEqual([
      RESET_ERROR,
      RESET_ERROR,
      RESET_ERROR,
    ]);
  });

  test.each(data.DATA_SET_NAMES)('the types built for %s are the defined constants', (name) => {
    const defined = new Set<string>(constantsOf(data).map(([, text]) => text));
    for (const type of Object.values(data.requestTypes(name))) expect(defined).toContain(type);
  });

  // These three are the names with STORING_ and RETRIEVING_ entries in DATA_SET_TYPES.
  test.each(['sim', 'faq', 'country'])('%s can also be stored and restored', (name) => {
    const defined = new Set<string>(constantsOf(data).map(([, text]) => text));
    const built = [
      ...Object.values(data.storeTypes(name)),
      ...Object.values(data.retrieveTypes(name)),
    ];
    for (const type of built) expect(defined).toContain(type);
  });

  test('the removal types built from the name token are the ones auth answers', () => {
    expect(data.deleteTypes('token')).toEqual({
      start: auth.DELETING_TOKEN,
      done: auth.TOKEN_DELETED,
      error: auth.TOKEN_DELETING_ERROR,
    });
    // An underscore inside the name is kept: sim_bundle gives SIM_BUNDLE, then _DATA_RECEIVED.
    expect(data.requestTypes('sim_bundle').done).toBe('SIM_BUNDLE_DATA_RECEIVED');
  });
});
