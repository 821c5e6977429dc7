/*
 * Holds the hand-written `date`, `dateTime` and `email` checks to the verdicts of ajv-formats.
 * Each table states the expected verdict and asserts it for both our function and the one
 * `reference` unwraps, so a change on either side shows. For `date-time`, a repeatable run of
 * random edits also compares the two where no table reaches.
 */
import { fullFormats } from 'ajv-formats/dist/formats';

import { date, dateTime, email } from './formats';

// The checks ajv-formats makes in its strict mode: ours must give the same verdicts.
function reference(name: 'date' | 'date-time' | 'email'): (value: string) => boolean {
  // An entry may be a bare RegExp or an object whose `validate` is a RegExp or a function; all
  // three end up as one function from text to boolean.
  const format = fullFormats[name] as RegExp | { validate: RegExp | ((value: string) => boolean) };
  const check = format instanceof RegExp ? format : format.validate;
  return check instanceof RegExp ? (value) => check.test(value) : check;
}

describe('date-time', () => {
  // Second 60 passes at 23:59 UTC but not at 12:59. The year 2100 has no 29 February, being
  // divisible by 100 but not by 400.
  test.each([
    ['2026-01-31T10:00:00Z', true],
    ['2026-01-31t10:00:00z', true],
    ['2026-01-31 10:00:00+01:00', true],
    ['2026-01-31T10:00:00.123456-05:30', true],
    ['2026-01-31T10:00:00+0100', true],
    ['2024-02-29T00:00:00Z', true],
    ['2026-12-31T23:59:60Z', true],
    ['2026-02-31T10:00:00Z', false],
    ['2025-02-29T00:00:00Z', false],
    ['2100-02-29T00:00:00Z', false],
    ['2026-01-31T10:00:00', false],
    ['2026-01-31T10:00:00.5', false],
    ['2026-01-31T10:00Z', false],
    ['2026-01-31T24:00:00Z', false],
    ['2026-01-31T10:60:00Z', false],
    ['2026-13-01T10:00:00Z', false],
    ['2026-00-10T10:00:00Z', false],
    ['2026-01-00T10:00:00Z', false],
    ['2026-01-31T10:00:00+24:00', false],
    ['2026-01-31T10:00:00+01:', false],
    ['2026-01-31T10:00:00.Z', false],
    ['2026-01-31T12:59:60Z', false],
    ['2026-01-31T10:00:00ZZ', false],
    ['2026-01-31X10:00:00Z', false],
    ['2026-1-31T10:00:00Z', false],
    ['', false],
  ])('%p is %p', (value, valid) => {
    expect(dateTime(value)).toBe(valid);
    expect(reference('date-time')(value)).toBe(valid);
  });

  test('agrees with the reference check on mutations of valid texts', () => {
    const seeds = [
      '2026-01-31T10:00:00Z',
      '2024-02-29T23:59:60.5+00:30',
      '2026-06-30 00:00:00.000-12:00',
      '1999-12-31T23:59:59+0100',
    ];
    // The no-break space and the newline count as white space, so they are valid between date and
    // time but nowhere else; "x" is valid nowhere.
    const alphabet = '0123456789-:.+ TtZz\u00a0\nx';
    let seed = 42;
    const random = (n: number) => {
      // The fixed start makes each run produce the same texts. The product stays far below 2^53,
      // so the arithmetic is exact: the first step gives 42 * 48271 = 2027382, and % 4 picks index
      // 2.
      seed = (seed * 48271) % 2147483647;
      return seed % n;
    };
    const check = reference('date-time');
    const disagreements: string[] = [];
    for (let round = 0; round < 20000; round++) {
      let text = seeds[random(seeds.length)];
      for (let edits = 1 + random(3); edits > 0; edits--) {
        const at = random(text.length + 1);
        const char = alphabet[random(alphabet.length)];
        const kind = random(3);
        // Kind 0 replaces, 1 inserts and 2 deletes a character. When `at` equals the length, the
        // first two append and a deletion changes nothing.
        text =
          kind === 0
            ? text.slice(0, at) + char + text.slice(at + 1)
            : kind === 1
              ? text.slice(0, at) + char + text.slice(at)
              : text.slice(0, at) + text.slice(at + 1);
      }
      if (dateTime(text) !== check(text)) disagreements.push(text);
    }
    // Collecting the texts first lets a failure list each one that differs, not just the first.
    expect(disagreements).toEqual([]);
  });
});

describe('date', () => {
  test.each([
    ['2026-01-31', true],
    ['2024-02-29', true],
    ['2026-02-29', false],
    ['2026-04-31', false],
    ['2026-1-31', false],
    ['2026-01-31T00:00:00Z', false],
    ['31.01.2026', false],
  ])('%p is %p', (value, valid) => {
    expect(date(value)).toBe(valid);
    expect(reference('date')(value)).toBe(valid);
  });
});

describe('email', () => {
  // The domain needs at least one dot, which rules out "ada@localhost", and no label may begin
  // with a hyphen.
  test.each([
    ['ada@example.com', true],
    ['Ada.Lovelace+sim@mail.example.co.uk', true],
    ['ada@localhost', false],
    ['ada@', false],
    ['@example.com', false],
    ['ada@@example.com', false],
    ['ada lovelace@example.com', false],
    ['ada@-example.com', false],
  ])('%p is %p', (value, valid) => {
    expect(email(value)).toBe(valid);
    expect(reference('email')(value)).toBe(valid);
  });
});
