/*
 * Runs checkAmount over a table of typed texts and compares both parts of its answer. The text
 * 4.99 is well formed but below the minimum of 5, while 5e2 and 0x10 are refused by the pattern
 * although Number would read them. Only the empty text has no amount and no refusal.
 */
import { checkAmount, type AmountCheck } from './amount';

test.each<[string, AmountCheck]>([
  ['5', { amount: 5, refused: false }],
  ['12,5', { amount: 12.5, refused: false }],
  ['12.50', { amount: 12.5, refused: false }],
  ['5.', { amount: 5, refused: false }],
  ['007', { amount: 7, refused: false }],
  ['4.99', { amount: null, refused: true }],
  ['0', { amount: null, refused: true }],
  ['5e2', { amount: null, refused: true }],
  ['5 0', { amount: null, refused: true }],
  [' 5', { amount: null, refused: true }],
  ['-10', { amount: null, refused: true }],
  ['+10', { amount: null, refused: true }],
  ['1.2.3', { amount: null, refused: true }],
  ['10,5,', { amount: null, refused: true }],
  [',5', { amount: null, refused: true }],
  ['0x10', { amount: null, refused: true }],
  ['Infinity', { amount: null, refused: true }],
  ['', { amount: null, refused: false }],
])('the amount %j reads as %j', (text, expected) => {
  expect(checkAmount(text)).toEqual(expected);
});
