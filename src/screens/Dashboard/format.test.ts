/*
 * Pins down the numbers and choices behind the dashboard's cards: how a balance is cut and signed,
 * how remaining bytes become a figure and a share, and when free units count as present. The cases
 * sit on the boundaries, such as one megabyte, 1024 megabytes, null and numbers given as text,
 * where a small change in the helpers would show first.
 */
import {
  balanceText,
  cutToCents,
  dataLeft,
  hasFreeUnits,
  megabytesLeft,
  trafficOf,
  usedShare,
} from './format';
import type { CurrentBundle } from '../../services/types';
import { rateText } from '../../utils';

/**
 * Volumes are in bytes, while a bundle's internet_traffic is in megabytes; this factor joins the
 * two.
 */
const MB = 1024 * 1024;
const EUR = { code: 'EUR', sign: '€' };
const USD = { code: 'USD', sign: '$' };

// The currency's code, not its sign, puts the sign in front, and case matters: 'USD' gives "$
// 12.5", but 'usd' with the same sign gives "7.1 $".
describe('balance line', () => {
  test.each([
    [12.349, EUR, '12.34 €'],
    [12.5, EUR, '12.5 €'],
    [12, EUR, '12 €'],
    [12.5, USD, '$ 12.5'],
    [23.478, USD, '$ 23.47'],
    [0, EUR, '0 €'],
    // Products that binary floating point puts just below a whole cent keep their cent.
    [1.15, EUR, '1.15 €'],
    [0.29, EUR, '0.29 €'],
    [4.35, USD, '$ 4.35'],
    [1.2, EUR, '1.2 €'],
    // Cut down means towards minus infinity, as for any floor.
    [-1.234, EUR, '-1.24 €'],
    [7.1, { sign: '₽' }, '7.1 ₽'],
    [7.1, { code: 'usd', sign: '$' }, '7.1 $'],
  ])('%p in %p reads %p', (balance, currency, expected) => {
    expect(balanceText(balance, currency)).toBe(expected);
  });

  test('cutting keeps exact cents and never rounds up', () => {
    // 2.675 becomes 267.5, is floored to 267 and gives 2.67, where rounding would give 2.68. 0.57
    // times 100 falls just short of 57 in binary, and the 12-digit reading restores it before the
    // floor.
    expect([0.1, 0.57, 2.675, 99.999, 1e-9].map(cutToCents)).toEqual([0.1, 0.57, 2.67, 99.99, 0]);
  });
});

// The cut to two decimals comes before the choice of unit: 1023.999 MB becomes 1023.99 and so
// stays below the 1024 that would turn it into gigabytes.
describe('data left in the ring', () => {
  test.each([
    ['absent', undefined, { value: 0, unit: 'MB' }],
    ['null', null, { value: 0, unit: 'MB' }],
    ['0 bytes', 0, { value: 0, unit: 'MB' }],
    ['a few bytes', 512, { value: 0, unit: 'MB' }],
    ['exactly 1 MB', MB, { value: 0, unit: 'MB' }],
    ['just above 1 MB', MB + 1, { value: 1, unit: 'MB' }],
    ['512 MB', 512 * MB, { value: 512, unit: 'MB' }],
    ['0.8 MB', Math.round(0.8 * MB), { value: 0, unit: 'MB' }],
    ['1.239 MB cut, not rounded', Math.round(1.239 * MB), { value: 1.23, unit: 'MB' }],
    ['1023.999 MB stays in MB', Math.round(1023.999 * MB), { value: 1023.99, unit: 'MB' }],
    ['1024 MB', 1024 * MB, { value: 1, unit: 'GB' }],
    ['2048.5 MB', 2048.5 * MB, { value: 2, unit: 'GB' }],
    ['1.2 GB', Math.round(1.2 * 1024 * MB), { value: 1.2, unit: 'GB' }],
    ['10 GB', 10240 * MB, { value: 10, unit: 'GB' }],
  ])('%s', (_case, volume, expected) => {
    expect(dataLeft(volume)).toEqual(expected);
  });

  test('one megabyte or less counts as nothing left', () => {
    // The limit itself counts as empty, but above it the full amount is kept: 1.5 MB stays 1.5 and
    // is not reduced by the first megabyte.
    expect([0, MB / 2, MB, MB * 1.5].map(megabytesLeft)).toEqual([0, 0, 0, 1.5]);
  });
});

// The share is what is gone from the allowance, to two decimals: 3000 MB with 1000 MB left gives
// 2000 / 3000, so 0.67. A missing volume counts as all used.
describe('used share of the ring', () => {
  test.each([
    ['half used', 1024, 512 * MB, 0.5],
    ['nothing left at exactly 1 MB', 1024, MB, 1],
    ['no volume given', 2048, undefined, 1],
    ['nothing used', 2048, 2048 * MB, 0],
    ['rounded to two decimals', 3000, 1000 * MB, 0.67],
    ['almost all used', 1024, Math.round(0.8 * MB), 1],
  ])('%s', (_case, traffic, volume, expected) => {
    expect(usedShare(traffic, volume)).toBe(expected);
  });
});

describe('what the bundle card shows', () => {
  // The first argument overrides the running bundle, the second its nested offer. Neither holds
  // free units by default, so each case sets exactly the ones it tests.
  const bundle = (extra: Partial<CurrentBundle>, offer: object = {}): CurrentBundle => ({
    expire_date: null,
    cost: '14.50',
    currency: EUR,
    internet_traffic: 2048,
    bundle: {
      id: 102,
      title: 'Talk & Surf',
      cost: '14.50',
      currency: EUR,
      internet_traffic: 2048,
      subscription: false,
      ...offer,
    },
    ...extra,
  });

  // Null beside the bundle falls back to the offer, which has none here; a zero, even as text, is
  // an answer and stops the fallback.
  test.each([
    ['minutes beside the bundle', bundle({ call_free_minutes: 60, sms_free_package: 0 }), true],
    ['messages beside the bundle', bundle({ call_free_minutes: 0, sms_free_package: 50 }), true],
    ['minutes as text', bundle({ call_free_minutes: '30' }), true],
    ['only in the offer', bundle({}, { call_free_minutes: 60 }), true],
    ['both zero', bundle({ call_free_minutes: 0, sms_free_package: 0 }), false],
    ['zero as text', bundle({ call_free_minutes: '0', sms_free_package: null }), false],
    ['none given', bundle({}), false],
    ['null', bundle({ call_free_minutes: null, sms_free_package: null }), false],
  ])('free units: %s', (_case, current, expected) => {
    expect(hasFreeUnits(current)).toBe(expected);
  });

  // A result of 0 is what makes the bundle card leave out its ring.
  test.each([
    [2048, 2048],
    ['1024', 1024],
    [0, 0],
    [-5, 0],
    [null, 0],
    ['lots', 0],
  ])('ring volume of internet_traffic %p is %p', (traffic, expected) => {
    expect(trafficOf(bundle({ internet_traffic: traffic }))).toBe(expected);
  });

  // Unlike the balance, a rate keeps its sign behind the amount for dollars too.
  test('rate line', () => {
    expect(rateText(0.05, EUR)).toBe('0.05 € / Mb');
    expect(rateText(0.1, USD)).toBe('0.1 $ / Mb');
  });
});
