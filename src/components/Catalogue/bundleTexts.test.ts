/*
 * Checks the texts shown for a bundle's data volume and free units, and the data price that
 * rateText writes for the catalogue.
 */
import { freeUnitTexts, volumeText } from './bundleTexts';
import { rateText } from '../../utils';

// 1536 MB is 1.5 times 1024, hence 1.5 GB; a missing volume reads like zero.
test.each<[unknown, string]>([
  [1536, '1.5 GB'],
  [512, '512 MB'],
  [0, '0 MB'],
  [null, '0 MB'],
  [undefined, '0 MB'],
])('a volume of %p MB shows as %p', (megabytes, text) => {
  expect(volumeText(megabytes)).toBe(text);
});

// One unit is enough for both texts: '30' minutes, given as text, with null messages still yields
// "0 sms". Only when both count as zero is the result null.
test.each([
  [
    'minutes and messages, holders',
    { call_free_minutes: 60, sms_free_package: 50 },
    ' sms',
    { minutes: '60 min', messages: '50 sms' },
  ],
  [
    'minutes and messages, visitors',
    { call_free_minutes: 60, sms_free_package: 50 },
    '',
    { minutes: '60 min', messages: '50' },
  ],
  [
    'minutes only',
    { call_free_minutes: '30', sms_free_package: null },
    ' sms',
    { minutes: '30 min', messages: '0 sms' },
  ],
  ['neither', { call_free_minutes: 0, sms_free_package: 0 }, ' sms', null],
  ['neither, as absent', {}, ' sms', null],
])('free units: %s', (_case, bundle, unit, expected) => {
  expect(freeUnitTexts(bundle, unit)).toEqual(expected);
});

// Unlike the call prices, the sign follows the amount here for the dollar too.
describe('the catalogue’s rate row, with four decimals', () => {
  test.each<[string, { code: string; sign: string }, string]>([
    ['0.01', { code: 'EUR', sign: '€' }, '0.0100 € / Mb'],
    ['2', { code: 'EUR', sign: '€' }, '2.0000 € / Mb'],
    ['0.0500', { code: 'USD', sign: '$' }, '0.0500 $ / Mb'],
    // What does not read as a number is left as it came rather than shown as "NaN".
    ['n/a', { code: 'EUR', sign: '€' }, 'n/a € / Mb'],
  ])('%p %p reads %p', (cost, currency, text) => {
    expect(rateText(cost, currency, 4)).toBe(text);
  });
});
