/*
 * Checks the bundle reducer as a pure function: a table feeds it a slice and an action and
 * compares the whole slice that comes back. Starting slices are frozen to the bottom, so a
 * transition that wrote into its input would throw instead of passing unnoticed. Most cases start
 * from `used`, which differs from the default in nearly every field, so a field reset by mistake
 * shows in the comparison. The tests after the table cover unrelated actions, the logout, the
 * initial slice and the action names.
 */
import { resetBuyingBundleError, resetSelectedBundle, selectBundle } from './actions';
import bundle, { defaultBundleState, type BundleState } from './reducer';
import * as types from './types';
import { emptyError } from '../../services/ServiceResult';
import type { BundleRecord, CallRateRecord, CountryRecord } from '../../services/types';

const offer: BundleRecord = {
  id: 101,
  title: 'Europe 5 GB',
  description_short: 'Monthly data',
  description: '5 GB every month',
  cost: '19.90',
  currency: { code: 'EUR', sign: '€', title: 'Euro' },
  countries: ['de', 'fr'],
  internet_traffic: 5120,
  subscription: true,
};
const germany: CountryRecord = {
  code: 'de',
  mcc: ['262'],
  prefix: '49',
  code_alpha3: 'DEU',
  name: 'Germany',
  name_ru: 'Германия',
};
const rates: CallRateRecord = { currency: { code: 'EUR', sign: '€' }, calls: { terminate: 0.05 } };
/**
 * Has what `isLowBalance` asks for: code 403, a message and details that are not null. The reducer
 * looks at none of it and stores the object as it comes.
 */
const lowBalance = { code: 403, message: 'Request failed with status code 403', details: {} };

/**
 * Freezes children before their holder and returns the same reference, not a copy, so `toBe` can
 * still compare against it. Shared objects such as `defaultBundleState` are therefore frozen in
 * place. It has no guard against cycles, so fixtures must be trees.
 */
const deepFreeze = <T>(value: T): T => {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
};

/** A slice in use: a bundle on show, both outcomes true, call rates loaded, an old failure. */
const used: BundleState = deepFreeze({
  selected: { ...offer, sim_bundle_id: 5002, do_not_prolong: false },
  country: germany,
  bought: true,
  canceled: true,
  waiting: false,
  rates: { data: rates, waiting: false },
  error: lowBalance,
});

/**
 * Rows hold a name, the slice before, the action and the slice after. Expected slices spread the
 * starting one, so untouched fields are checked too: BUYING_BUNDLE on `used` turns `bought` to
 * false and `waiting` to true, while `canceled` stays true and the 403 error remains.
 */
const table: [string, BundleState, types.BundleAction, BundleState][] = [
  [
    'SELECT_BUNDLE',
    defaultBundleState,
    selectBundle(offer, germany),
    { ...defaultBundleState, selected: offer, country: germany },
  ],
  ['RESET_SELECTED_BUNDLE', used, resetSelectedBundle(), defaultBundleState],
  [
    'BUYING_BUNDLE keeps the old error',
    used,
    { type: types.BUYING_BUNDLE },
    { ...used, bought: false, waiting: true },
  ],
  [
    'BUNDLE_BOUGHT',
    { ...used, bought: false, waiting: true },
    { type: types.BUNDLE_BOUGHT, payload: { bought: true } },
    { ...used, bought: true, waiting: false, error: emptyError },
  ],
  [
    'BUYING_BUNDLE_ERROR',
    { ...used, waiting: true, error: emptyError },
    { type: types.BUYING_BUNDLE_ERROR, payload: { error: lowBalance } },
    { ...used, bought: false, waiting: false, error: lowBalance },
  ],
  [
    'CANCELING_BUNDLE',
    used,
    { type: types.CANCELING_BUNDLE },
    { ...used, canceled: false, waiting: true },
  ],
  [
    'BUNDLE_CANCELED',
    { ...used, canceled: false, waiting: true },
    { type: types.BUNDLE_CANCELED, payload: { canceled: true } },
    { ...used, canceled: true, waiting: false, error: emptyError },
  ],
  [
    'CANCELING_BUNDLE_ERROR',
    { ...used, waiting: true, error: emptyError },
    { type: types.CANCELING_BUNDLE_ERROR, payload: { error: lowBalance } },
    { ...used, canceled: false, waiting: false, error: lowBalance },
  ],
  [
    'RECEIVING_CALL_RATES drops the old rates',
    used,
    { type: types.RECEIVING_CALL_RATES },
    { ...used, rates: { data: null, waiting: true } },
  ],
  [
    'CALL_RATES_RECEIVED',
    { ...used, rates: { data: null, waiting: true } },
    { type: types.CALL_RATES_RECEIVED, payload: { data: rates } },
    { ...used, rates: { data: rates, waiting: false } },
  ],
  [
    'CALL_RATES_RECEIVING_ERROR',
    { ...used, rates: { data: rates, waiting: true }, error: emptyError },
    { type: types.CALL_RATES_RECEIVING_ERROR, payload: { error: lowBalance } },
    { ...used, rates: { data: null, waiting: false }, error: lowBalance },
  ],
  ['RESET_BUYING_BUNDLE_ERROR', used, resetBuyingBundleError(), { ...used, error: emptyError }],
];

describe('bundle transitions', () => {
  test.each(table)('%s', (_name, state, action, expected) => {
    expect(bundle(deepFreeze(state), action)).toEqual(expected);
  });

  test.each([
    ['an unknown type', { type: 'SOMETHING_ELSE' }],
    ['RESET_ERROR, which only auth, data and order answer', { type: 'RESET_ERROR' }],
    ['a payment type', { type: 'PAYMENT_LINK_RECEIVED', payload: { url: 'https://x' } }],
  ])('returns the same record for %s', (_name, action) => {
    // Identity, not equality: a copy with the same content would look like a change to subscribers
    // that compare references.
    expect(bundle(used, action)).toBe(used);
  });

  test('a logout forgets the choice and a purchase still waiting', () => {
    expect(bundle({ ...used, waiting: true }, { type: 'CLEANING_STORE' })).toBe(defaultBundleState);
  });

  test('starts from its default', () => {
    // Spelled out by hand instead of using `defaultBundleState`, so that an accidental change of
    // the default fails here.
    expect(bundle(undefined, { type: '@@INIT' })).toEqual({
      selected: null,
      country: null,
      bought: false,
      canceled: false,
      waiting: false,
      rates: { data: null, waiting: false },
      error: { message: null, details: null },
    });
  });

  test('names every action type after itself', () => {
    const constants = Object.entries(types).filter(([, value]) => typeof value === 'string');
    // Type exports do not exist at run time, so the namespace yields the constants alone. Raise
    // the count when an action type is added.
    expect(constants).toHaveLength(12);
    for (const [name, value] of constants) expect(value).toBe(name);
  });
});
