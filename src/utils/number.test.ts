/*
 * Covers both ways through shortestNumber: plain decimals trimmed as text, and the rest through
 * Number, where "1.5e2" becomes 150 and "free", being NaN, returns as given.
 */
import { shortestNumber } from './number';

describe('shortestNumber', () => {
  test.each([
    ['0.0100', '0.01'],
    ['2.50', '2.5'],
    ['1.0', '1'],
    ['15', '15'],
    ['0.00', '0'],
    ['007.50', '7.5'],
    ['-0.00', '0'],
    ['-1.250', '-1.25'],
    // Trimmed as text: no binary rounding on long decimals.
    ['0.1000000000000000055', '0.1000000000000000055'],
    [' 3.10 ', '3.1'],
    ['1.5e2', '150'],
    ['free', 'free'],
  ])('%p is written %p', (text, shortest) => {
    expect(shortestNumber(text)).toBe(shortest);
  });
});
