/*
 * Checks the wording of time spans, of the age of figures and of a bundle's end, in English and
 * Russian. The expected texts are written out in full, so they cover the translations as well as
 * the choice of units.
 */
import { ageText, bundleEndText, spanText } from './timeTexts';
import { setLocale } from '../i18n';
import { bundleEnd } from '../utils/timeSpan';

/**
 * Ends are measured from this fixed instant: 15:30 UTC two days later is 2 d 5 h 30 min away, and
 * the minutes are dropped.
 */
const now = new Date('2026-12-25T10:00:00Z');

// The locale outlives a test, so a Russian case would otherwise leak into the next one.
afterEach(() => setLocale('en'));

describe('texts of a time span', () => {
  test.each([
    [{ days: 2, hours: 5, minutes: 7 }, '2 d', '2 d 5 h'],
    [{ days: 2, hours: 0, minutes: 30 }, '2 d', '2 d'],
    [{ days: 0, hours: 3, minutes: 20 }, '3 h', '3 h 20 min'],
    [{ days: 0, hours: 0, minutes: 0 }, '0 min', '0 min'],
  ])('%o reads %p, precisely %p', (span, coarse, precise) => {
    expect(spanText(span)).toBe(coarse);
    expect(spanText(span, true)).toBe(precise);
  });

  test.each([
    ['en', 0, 'Updated just now'],
    ['en', 14, 'Updated 14 min ago'],
    ['en', 3 * 60 + 40, 'Updated 3 h ago'],
    ['ru', 14, 'Обновлено 14 мин назад'],
  ])('figures %s %s minutes old: %p', (locale, minutes, text) => {
    setLocale(locale);
    expect(ageText(minutes)).toBe(text);
  });
});

describe("a bundle's end", () => {
  const textOf = (expireDate: string, timeZone: string, withDate = false) => {
    const end = bundleEnd(expireDate, now, timeZone);
    if (!end) throw new Error(`no end in ${expireDate}`);
    return bundleEndText(end, withDate, timeZone);
  };

  test.each([
    ['2026-12-27T15:30:00+00:00', 'UTC', 'ends in 2 d 5 h'],
    ['2026-12-25T14:00:00+00:00', 'UTC', /^ends today at (0?2:00 PM|14:00)$/],
    ['2026-12-25T07:00:00+00:00', 'UTC', 'ended 3 h ago'],
  ])('%s in %s', (expireDate, timeZone, text) => {
    expect(textOf(expireDate, timeZone)).toMatch(text);
  });

  // 10:30 at +03:00 is 07:30 UTC: 16:30 on the 27th in Tokyo, but 23:30 on the 26th in Los
  // Angeles. The span stays 45 h 30 min, read as 1 d 21 h, in both.
  test("the date shown is the device zone's, not the server's", () => {
    const expireDate = '2026-12-27T10:30:00+03:00';
    const tokyo = textOf(expireDate, 'Asia/Tokyo', true);
    const losAngeles = textOf(expireDate, 'America/Los_Angeles', true);
    expect(tokyo).toMatch(/^ends in 1 d 21 h, 12\/27\/2026, 0?4:30 PM$/);
    expect(losAngeles).toMatch(/^ends in 1 d 21 h, 12\/26\/2026, 11:30 PM$/);
  });

  test('in Russian', () => {
    setLocale('ru');
    expect(textOf('2026-12-27T15:30:00Z', 'UTC')).toBe('закончится через 2 д 5 ч');
  });
});
