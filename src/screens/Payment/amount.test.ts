/*
 * Runs checkAmount and maximumAmount over tables of texts, pinning down which ones read as an
 * amount, which limit the rest are refused for, and when a configured maximum gives way to the
 * default.
 */
import { checkAmount, DEFAULT_MAXIMUM_AMOUNT, maximumAmount, type AmountCheck } from './amount';

const MAXIMUM = 500;

// Number would take '5e2', '0x10' and ' 5' as 500, 16 and 5, all within the limits, so the digit
// pattern is what refuses them. They become NaN, which fails both comparisons and ends as
// 'minimum'.
test.each<[string, AmountCheck]>([
  ['5', { amount: 5, refused: null }],
  ['12,5', { amount: 12.5, refused: null }],
  ['12.50', { amount: 12.5, refused: null }],
  ['5.', { amount: 5, refused: null }],
  ['007', { amount: 7, refused: null }],
  ['500', { amount: 500, refused: null }],
  ['500.01', { amount: null, refused: 'maximum' }],
  ['99999999', { amount: null, refused: 'maximum' }],
  ['9'.repeat(400), { amount: null, refused: 'maximum' }],
  ['4.99', { amount: null, refused: 'minimum' }],
  ['0', { amount: null, refused: 'minimum' }],
  ['5e2', { amount: null, refused: 'minimum' }],
  ['5 0', { amount: null, refused: 'minimum' }],
  [' 5', { amount: null, refused: 'minimum' }],
  ['-10', { amount: null, refused: 'minimum' }],
  ['+10', { amount: null, refused: 'minimum' }],
  ['1.2.3', { amount: null, refused: 'minimum' }],
  ['10,5,', { amount: null, refused: 'minimum' }],
  [',5', { amount: null, refused: 'minimum' }],
  ['0x10', { amount: null, refused: 'minimum' }],
  ['Infinity', { amount: null, refused: 'minimum' }],
  ['', { amount: null, refused: null }],
])('the amount %j reads as %j', (text, expected) => {
  expect(checkAmount(text, MAXIMUM)).toEqual(expected);
});

// '4' is a plain number but lies below the minimum of 5, so it falls back to 500.
test.each<[string | undefined, number]>([
  ['1000', 1000],
  ['250.5', 250.5],
  [undefined, DEFAULT_MAXIMUM_AMOUNT],
  ['4', DEFAULT_MAXIMUM_AMOUNT],
  ['lots', DEFAULT_MAXIMUM_AMOUNT],
  ['9'.repeat(400), DEFAULT_MAXIMUM_AMOUNT],
])('an edition maximum of %j allows top-ups up to %d', (configured, maximum) => {
  expect(maximumAmount(configured)).toBe(maximum);
});
