/*
 * Pins down the time arithmetic behind ages and bundle ends. Everything is measured against one
 * fixed moment passed in as `now`, so the results do not depend on the clock of the machine
 * running the tests.
 */
import { bundleEnd, shownAge, splitMinutes } from './timeSpan';

const now = new Date('2026-12-25T10:00:00Z');
/**
 * A negative argument gives a moment after `now`, which the cases with a future stamp use.
 */
const minutesAgo = (minutes: number) => new Date(now.getTime() - minutes * 60_000);

describe('splitMinutes', () => {
  // 3187 minutes hold two days of 1440, leaving 307, which is 5 hours and 7 minutes. Fractions are
  // floored and negative totals become 0.
  test.each([
    [0, { days: 0, hours: 0, minutes: 0 }],
    [59.9, { days: 0, hours: 0, minutes: 59 }],
    [61, { days: 0, hours: 1, minutes: 1 }],
    [2 * 1440 + 5 * 60 + 7, { days: 2, hours: 5, minutes: 7 }],
    [-30, { days: 0, hours: 0, minutes: 0 }],
  ])('%s minutes', (total, span) => {
    expect(splitMinutes(total)).toEqual(span);
  });
});

describe('shownAge', () => {
  // The type of the stamp decides: text counts as restored and shows any age, while a Date must be
  // at least five minutes old. So 90 minutes ahead, clamped to 0, gives 0 as text but null as a
  // Date.
  test.each([
    ['received just now', minutesAgo(0), null],
    ['received 4 min ago', minutesAgo(4), null],
    ['received 5 min ago', minutesAgo(5), 5],
    ['restored, stamped 2 min ago', minutesAgo(2).toISOString(), 2],
    ['restored, stamped 14 min ago', minutesAgo(14).toISOString(), 14],
    ['restored, stamped in the future', minutesAgo(-90).toISOString(), 0],
    ['received with a stamp in the future', minutesAgo(-90), null],
    ['an unreadable stamp', 'yesterday', null],
    ['no stamp', undefined, null],
  ])('%s', (_case, stamp, minutes) => {
    expect(shownAge(stamp, now)).toBe(minutes);
  });
});

describe('bundleEnd', () => {
  // Five hours on is midnight of the 26th in Tokyo, hence "left", but 07:00 of the same day in Los
  // Angeles, hence "today". 16:00+06:00 equals `now` exactly, and an end that is reached already
  // counts as "ended".
  test.each([
    // 10:00 UTC is 19:00 in Tokyo and 02:00 in Los Angeles.
    [
      'in two days',
      '2026-12-27T10:30:00+00:00',
      'Asia/Tokyo',
      'left',
      { days: 2, hours: 0, minutes: 30 },
    ],
    [
      'in 5 h, the next day in Tokyo',
      '2026-12-25T15:00:00Z',
      'Asia/Tokyo',
      'left',
      { days: 0, hours: 5, minutes: 0 },
    ],
    [
      'in 5 h, the same day in Los Angeles',
      '2026-12-25T15:00:00Z',
      'America/Los_Angeles',
      'today',
      undefined,
    ],
    [
      'the offset is read',
      '2026-12-25T16:00:00+06:00',
      'UTC',
      'ended',
      { days: 0, hours: 0, minutes: 0 },
    ],
    ['3 h ago', '2026-12-25T07:00:00Z', 'UTC', 'ended', { days: 0, hours: 3, minutes: 0 }],
  ])('%s', (_case, expireDate, timeZone, kind, span) => {
    const end = bundleEnd(expireDate, now, timeZone);
    expect(end?.kind).toBe(kind);
    // The "today" kind carries no span, so that case leaves it undefined and checks the kind
    // alone.
    if (span) expect(end).toMatchObject({ span });
  });

  test.each([[null], [undefined], [''], ['not a date']])('no end from %p', (expireDate) => {
    expect(bundleEnd(expireDate, now)).toBeNull();
  });
});
