/*
 * Checks the pure rules behind a top-up verdict: which history entry belongs to an attempt, what
 * that entry's status means after a given wait, and which stored values count as an attempt. Times
 * are passed in as arguments, so no test depends on the clock.
 */
import {
  findAttempt,
  isPaymentAttempt,
  SETTLING_SPAN_MS,
  verdictOf,
  type PaymentAttempt,
} from './attempt';
import type { PaymentRecord, PaymentStatus } from '../../services/types';

const askedAt = Date.parse('2026-12-25T10:00:00Z');
/**
 * `more` adds fields such as `id`, which the code under test reads through a cast because the
 * record type does not declare it.
 */
const entry = (
  amount: string,
  date: string,
  status: PaymentStatus = 'init',
  more: object = {},
): PaymentRecord => ({ amount, currency: 'EUR', status, date, ...more });

describe('finding the attempt in the history', () => {
  const attempt: PaymentAttempt = { amount: 12.5, currency: 'EUR', askedAt };
  // Test name, attempt, history, and the index of the entry to be found, undefined for none.
  // Without an id the floor is 09:55Z, five minutes before the request. In the third row
  // 10:02+03:00 is 07:02Z and falls below it, the USD and 15.00 entries do not match, and 10:01Z
  // beats 10:00:20Z, giving index 1.
  test.each<[string, PaymentAttempt, PaymentRecord[], number | undefined]>([
    [
      'by id when the entries carry one, whatever amount or date',
      { ...attempt, id: 9502 },
      [
        entry('12.50', '2026-12-25T10:00:30Z', 'init', { id: 9503 }),
        entry('99.00', '2026-12-20T10:00:00Z', 'confirmed', { id: 9502 }),
      ],
      1,
    ],
    [
      'none by id when no entry has it, though one matches by amount',
      { ...attempt, id: 9502 },
      [entry('12.50', '2026-12-25T10:00:30Z', 'confirmed', { id: 9503 })],
      undefined,
    ],
    [
      'the newest entry of the same amount and currency after the request',
      attempt,
      [
        entry('12.5', '2026-12-25T10:00:20Z', 'failed'),
        entry('12.50', '2026-12-25T10:01:00Z', 'progress'),
        entry('12.50', '2026-12-25T10:02:00+03:00', 'confirmed'),
        entry('15.00', '2026-12-25T10:03:00Z'),
        { ...entry('12.50', '2026-12-25T10:04:00Z'), currency: 'USD' },
      ],
      1,
    ],
    [
      'one dated a little before the request, by a slower backend clock',
      attempt,
      [entry('12.50', '2026-12-25T09:58:00Z', 'confirmed')],
      0,
    ],
    [
      'none dated long before the request',
      attempt,
      [entry('12.50', '2026-12-25T09:30:00Z', 'confirmed')],
      undefined,
    ],
    ['none in an empty history', attempt, [], undefined],
  ])('%s', (_case, wanted, history, index) => {
    // Compares by identity, so an equal copy of the entry would not pass.
    expect(findAttempt(history, wanted)).toBe(index === undefined ? undefined : history[index]);
  });
});

describe('whether the attempt has settled', () => {
  const left = askedAt + 60_000;
  // Status, milliseconds since the page was left, verdict. Waiting matters just for `init` and a
  // missing entry: at 599,999 ms they are pending, at 600,000 ms failed. An entry in `progress`
  // stays pending even after ten spans.
  test.each<[PaymentStatus | 'missing', number, string]>([
    ['confirmed', 0, 'confirmed'],
    ['failed', 0, 'failed'],
    ['cancelled', 0, 'failed'],
    ['progress', 0, 'pending'],
    ['progress', SETTLING_SPAN_MS * 10, 'pending'],
    ['init', SETTLING_SPAN_MS - 1, 'pending'],
    ['init', SETTLING_SPAN_MS, 'failed'],
    ['missing', SETTLING_SPAN_MS - 1, 'pending'],
    ['missing', SETTLING_SPAN_MS, 'failed'],
  ])('%s, %d ms after leaving: %s', (status, after, expected) => {
    const found = status === 'missing' ? undefined : entry('12.50', '2026-12-25T10:00:00Z', status);
    expect(verdictOf(found, left, left + after)).toBe(expected);
  });
});

// An `id` may be absent, a number or a string, but an object is refused. JSON text is refused as
// well: the guard expects a value that has already been parsed.
test.each<[unknown, boolean]>([
  [{ amount: 5, currency: 'EUR', askedAt }, true],
  [{ amount: 5, currency: 'EUR', askedAt, id: 'p-1' }, true],
  [{ amount: '5', currency: 'EUR', askedAt }, false],
  [{ amount: 5, currency: 'EUR' }, false],
  [{ amount: 5, currency: 'EUR', askedAt, id: {} }, false],
  ['{"amount":5}', false],
  [null, false],
])('%j read from the device is an attempt: %s', (value, expected) => {
  expect(isPaymentAttempt(value)).toBe(expected);
});
