/*
 * Checks how loosely typed values of an answer become text: first the byte count of the totals
 * row, then titles, amounts and the split into charges and credits. The tables hold the edges
 * where a rounding, a unit or a sign's place changes.
 */
import { amountText, dataUsed, isCharge, shownText } from './format';

describe('the data used in the totals row', () => {
  // Rounding up comes before the choice of unit: one byte over 1 MB gives 2 MB, and one byte over
  // 1023 MB gives 1024 MB, hence 1 GB.
  test.each([
    [0, 0, 'MB'],
    [undefined, 0, 'MB'],
    ['2048', 0, 'MB'],
    [1, 1, 'MB'],
    [1024 * 1024, 1, 'MB'],
    [1024 * 1024 + 1, 2, 'MB'],
    [1023 * 1024 * 1024, 1023, 'MB'],
    // Rounded up to 1024 MB, which is written as gigabytes.
    [1023 * 1024 * 1024 + 1, 1, 'GB'],
    [1536 * 1024 * 1024, 1.5, 'GB'],
    [1024 * 1024 * 1024 * 1024, 1024, 'GB'],
  ])('%p bytes show %p %s', (bytes, value, unit) => {
    expect(dataUsed(bytes)).toEqual({ value, unit });
  });
});

describe('the values of a charge the answer leaves open', () => {
  test.each([
    ['text', 'Call to Germany', 'Call to Germany'],
    ['a number', -2.5, '-2.5'],
    ['null', null, ''],
    ['absent', undefined, ''],
    ['a record', { amount: 1 }, ''],
    ['a list', [1], ''],
    ['a truth value', true, ''],
    ['not a number', Number.NaN, ''],
  ])('%s shows as %p', (_kind, value, text) => {
    expect(shownText(value)).toBe(text);
  });

  // A string cost keeps its own zeros ('-2.50'), a number does not (-2.5), and 'free' turns into
  // NaN, which is not below 0.
  test.each([
    [-2.5, '$', '$ -2.5', true],
    ['-2.50', '$', '$ -2.50', true],
    ['10.00', '€', '10.00 €', false],
    [0, '€', '0 €', false],
    ['3.00', null, '3.00', false],
    [null, '€', '€', false],
    ['free', '€', 'free €', false],
  ])('cost %p in %p reads %p, a charge: %p', (cost, currency, text, charge) => {
    expect(amountText(cost, currency)).toBe(text);
    expect(isCharge(cost)).toBe(charge);
  });

  test.each([
    ['-2.50', '$', 'de-DE', '-2,50 $'],
    ['10.00', '€', 'de-AT', '10,00 €'],
    ['10.00', '€', 'en-GB', '10.00 €'],
    ['free', '€', 'de-DE', 'free €'],
  ])('cost %p in %p reads in %s %p', (cost, currency, languageTag, text) => {
    expect(amountText(cost, currency, languageTag)).toBe(text);
  });
});
