import { formatWeekdayTime } from './date';

// A Tuesday noon.
const now = new Date('2027-01-05T12:00:00Z');
const later = (hours: number) => new Date(now.getTime() + hours * 3_600_000);

test.each([
  ['en-GB', later(6), 'Tue 18:00'],
  ['ru-RU', later(54), 'чт 18:00'],
  ['en-US', later(30), 'Wed 06:00 PM'],
  // A weekday six days on could be taken for this week's: the date says which.
  ['en-GB', later(6 * 24 + 6), '11/01/2027, 18:00'],
  ['ru-RU', later(10 * 24), '15.01.2027, 12:00'],
])('in %s, %s reads %p', (language, moment, text) => {
  expect(formatWeekdayTime(moment, now, language, 'UTC')).toBe(text);
});
