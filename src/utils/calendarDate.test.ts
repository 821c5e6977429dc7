import { isCalendarDate, localToCalendarDate, pickerStart } from './calendarDate';
import { inTimeZone } from '../test/timeZone';

describe('calendar dates', () => {
  test.each([
    ['2031-08-31', true],
    ['2024-02-29', true],
    ['2026-02-29', false],
    ['2026-02-31', false],
    ['2026-13-01', false],
    ['31.08.2031', false],
    ['2031-8-31', false],
    ['2031-08-31T00:00:00Z', false],
    ['', false],
    [null, false],
  ])('%j is a calendar date: %s', (text, expected) => {
    expect(isCalendarDate(text)).toBe(expected);
  });

  test('a text that is no calendar date opens the picker at today', () => {
    const before = Date.now();
    const start = pickerStart('2026-02-31').getTime();
    expect(start).toBeGreaterThanOrEqual(before);
    expect(start).toBeLessThanOrEqual(Date.now());
  });
});

// Pickers hand back moments in the device's zone; the day must survive either side of UTC.
describe.each([
  'Pacific/Pago_Pago',
  'America/Los_Angeles',
  'UTC',
  'Europe/Moscow',
  'Pacific/Kiritimati',
])('in %s', (zone) => {
  inTimeZone(zone);

  test.each(['2031-08-31', '1990-01-01', '2000-12-31', '2024-02-29'])(
    '%s reaches the picker as that local day and comes back unchanged',
    (text) => {
      const start = pickerStart(text);
      expect([start.getFullYear(), start.getMonth() + 1, start.getDate()]).toEqual(
        text.split('-').map(Number),
      );
      expect([start.getHours(), start.getMinutes()]).toEqual([0, 0]);
      expect(localToCalendarDate(start)).toBe(text);
      // A picker that keeps the time of day it was opened with answers the same day.
      expect(localToCalendarDate(new Date(start.getTime() + 23 * 3600_000))).toBe(text);
    },
  );
});
