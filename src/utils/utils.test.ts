/*
 * Tests the helpers re-exported by the folder's index: data sizes, prices, country names and
 * dates. The device's locale list is replaced by a mock, which is set before each test and can be
 * switched within one.
 */
import { getLocales } from 'expo-localization';

import { convertDataSize, countryLabel, formatDate, formatMoney, sortCountries } from '.';

// Jest lifts this call above the imports, so they receive the mock; the bare jest.fn() returns
// undefined until `speak` gives it a list.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const speak = (languageTag: string) =>
  jest
    .mocked(getLocales)
    .mockReturnValue([{ languageTag } as ReturnType<typeof getLocales>[number]]);

// Sets English again before each test, so a language chosen in one test does not carry over into
// the next.
beforeEach(() => speak('en-US'));

// The unit changes at exactly 1024, and only gigabytes are rounded: 5000 / 1024 is 4.8828, shown
// as 4.88, while 1023.5 MB stays as it is.
test.each([
  [0, { value: 0, unit: 'MB' }],
  [1023.5, { value: 1023.5, unit: 'MB' }],
  [1024, { value: 1, unit: 'GB' }],
  [1536, { value: 1.5, unit: 'GB' }],
  [5000, { value: 4.88, unit: 'GB' }],
])('convertDataSize(%p)', (megabytes, expected) => {
  expect(convertDataSize(megabytes)).toEqual(expected);
});

// The amount is inserted as given, so the text "12.50" keeps its final zero.
test.each([
  ['12.50', { code: 'USD', sign: '$' }, '$ 12.50'],
  [7, { code: 'EUR', sign: '€' }, '7 €'],
  ['300', { code: 'RUB', sign: '₽' }, '300 ₽'],
])('formatMoney(%p, %p)', (amount, currency, expected) => {
  expect(formatMoney(amount, currency)).toBe(expected);
});

describe('country names', () => {
  // Atlantis has no Russian name and falls back to its English one, whose Latin "A" has a lower
  // character code than any Cyrillic letter.
  const countries = [
    { code: 'de', name: 'Germany', name_ru: 'Германия' },
    { code: 'at', name: 'Austria', name_ru: 'Австрия' },
    { code: 'xx', name: 'Atlantis', name_ru: null },
    { code: 'ee', name: 'Estonia', name_ru: 'Эстония' },
  ];

  test('English devices show English names in the order received', () => {
    expect(countryLabel(countries[0])).toBe('Germany');
    expect(sortCountries(countries).map((c) => c.code)).toEqual(['de', 'at', 'xx', 'ee']);
  });

  test('Russian devices show Russian names in plain code-unit order', () => {
    speak('ru-RU');
    expect(countryLabel(countries[0])).toBe('Германия');
    expect(countryLabel(countries[2])).toBe('Atlantis');
    expect(sortCountries(countries).map((c) => c.code)).toEqual(['xx', 'at', 'de', 'ee']);
    expect(countries.map((c) => c.code)).toEqual(['de', 'at', 'xx', 'ee']);
  });
});

describe('formatDate', () => {
  // The offset fixes one instant, but the day and hour written for it depend on the time zone of
  // the machine running the test.
  const when = '2026-03-04T05:06:00+00:00';

  test('follows the device language, with the time only when asked', () => {
    speak('de-DE');
    const date = new Date(when);
    expect(formatDate(when)).toBe(date.toLocaleDateString('de-DE'));
    expect(formatDate(when, true)).toBe(
      date.toLocaleString('de-DE', {
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: '2-digit',
        minute: '2-digit',
      }),
    );
    expect(formatDate(when, true)).toMatch(/\d\d:\d\d/);
  });

  // An invalid date returns before a formatter is chosen, so the language plays no part here.
  test('shows a text that is no date as it came', () => {
    expect(formatDate('soon')).toBe('soon');
  });
});
