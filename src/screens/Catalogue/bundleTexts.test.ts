/*
 * Pins down the texts for data volumes, free units and the data rate, with a group for a Russian
 * device. The tables outside that group expect the English forms, so the group sets its own locale
 * and puts English back.
 */
import { freeUnitTexts, volumeText } from './bundleTexts';
import { setLocale } from '../../i18n';
import { rateText } from '../../utils';

// 1536 / 1024 is 1.5, hence GB; 512 stays below that step. A missing volume reads like zero.
test.each<[unknown, string]>([
  [1536, '1.5 GB'],
  [512, '512 MB'],
  [0, '0 MB'],
  [null, '0 MB'],
  [undefined, '0 MB'],
])('a volume of %p MB shows as %p', (megabytes, text) => {
  expect(volumeText(megabytes)).toBe(text);
});

// A count may be a string: '30' reads as 30. One missing kind shows as 0 beside the other, and
// null needs both to be zero or absent.
test.each([
  [
    'minutes and messages, holders',
    { call_free_minutes: 60, sms_free_package: 50 },
    true,
    { minutes: '60 min', messages: '50 sms' },
  ],
  [
    'minutes and messages, visitors',
    { call_free_minutes: 60, sms_free_package: 50 },
    false,
    { minutes: '60 min', messages: '50' },
  ],
  [
    'minutes only',
    { call_free_minutes: '30', sms_free_package: null },
    true,
    { minutes: '30 min', messages: '0 sms' },
  ],
  ['neither', { call_free_minutes: 0, sms_free_package: 0 }, true, null],
  ['neither, as absent', {}, true, null],
])('free units: %s', (_case, bundle, withUnit, expected) => {
  expect(freeUnitTexts(bundle, withUnit)).toEqual(expected);
});

describe('on a Russian device', () => {
  beforeEach(() => setLocale('ru-RU'));
  // The locale outlives a test, so it is put back for those that follow.
  afterEach(() => setLocale('en'));

  test.each<[unknown, string]>([
    [1536, '1,5 ГБ'],
    [512, '512 МБ'],
    [null, '0 МБ'],
  ])('a volume of %p MB shows as %p', (megabytes, text) => {
    expect(volumeText(megabytes)).toBe(text);
  });

  test('free units in Russian', () => {
    expect(freeUnitTexts({ call_free_minutes: 60, sms_free_package: 50 }, true)).toEqual({
      minutes: '60 мин',
      messages: '50 смс',
    });
  });
});

describe('the catalogue’s rate row, with four decimals', () => {
  // The decimals are filled up as well as kept: '0.01' becomes 0.0100 and '2' becomes 2.0000.
  test.each<[string, { code: string; sign: string }, string]>([
    ['0.01', { code: 'EUR', sign: '€' }, '0.0100 € / Mb'],
    ['2', { code: 'EUR', sign: '€' }, '2.0000 € / Mb'],
    ['0.0500', { code: 'USD', sign: '$' }, '0.0500 $ / Mb'],
    // What does not read as a number is left as it came rather than shown as "NaN".
    ['n/a', { code: 'EUR', sign: '€' }, 'n/a € / Mb'],
  ])('%p %p reads %p', (cost, currency, text) => {
    expect(rateText(cost, currency, { decimals: 4 })).toBe(text);
  });
});
