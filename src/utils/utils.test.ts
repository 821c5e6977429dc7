import { convertDataSize, countryLabel, formatDate, formatMoney, rateText, sortCountries } from '.';

test.each([
  [0, { value: 0, unit: 'MB' }],
  [1023.5, { value: 1023.5, unit: 'MB' }],
  [1024, { value: 1, unit: 'GB' }],
  [1536, { value: 1.5, unit: 'GB' }],
  [5000, { value: 4.88, unit: 'GB' }],
])('convertDataSize(%p)', (megabytes, expected) => {
  expect(convertDataSize(megabytes)).toEqual(expected);
});

test.each([
  ['12.50', { code: 'USD', sign: '$' }, '$ 12.50'],
  [7, { code: 'EUR', sign: '€' }, '7 €'],
  ['300', { code: 'RUB', sign: '₽' }, '300 ₽'],
])('formatMoney(%p, %p)', (amount, currency, expected) => {
  expect(formatMoney(amount, currency)).toBe(expected);
});

describe('the decimal mark by language', () => {
  const EUR = { code: 'EUR', sign: '€' };
  test.each([
    ['en-GB', '12.5 €', '0.0125 € / Mb'],
    ['de', '12.5 €', '0.0125 € / Mb'],
    ['ru-RU', '12,5 €', '0,0125 € / Мб'],
    ['ru', '12,5 €', '0,0125 € / Мб'],
  ])('%s writes %p and %p', (language, money, rate) => {
    expect(formatMoney('12.5', EUR, language)).toBe(money);
    const perMegabyte = language.startsWith('ru') ? 'Мб' : undefined;
    expect(rateText('0.01250', EUR, { languageTag: language, perMegabyte })).toBe(rate);
  });
});

describe('country names', () => {
  const countries = [
    { code: 'de', name: 'Germany', name_ru: 'Германия' },
    { code: 'at', name: 'Austria', name_ru: 'Австрия' },
    { code: 'xx', name: 'Atlantis', name_ru: null },
    { code: 'ee', name: 'Estonia', name_ru: 'Эстония' },
  ];

  test('English shows English names in the order received', () => {
    expect(countryLabel(countries[0], 'en-US')).toBe('Germany');
    expect(sortCountries(countries, 'en-US').map((c) => c.code)).toEqual(['de', 'at', 'xx', 'ee']);
  });

  test('Russian shows Russian names in plain code-unit order', () => {
    expect(countryLabel(countries[0], 'ru-RU')).toBe('Германия');
    expect(countryLabel(countries[2], 'ru-RU')).toBe('Atlantis');
    expect(sortCountries(countries, 'ru-RU').map((c) => c.code)).toEqual(['xx', 'at', 'de', 'ee']);
    expect(countries.map((c) => c.code)).toEqual(['de', 'at', 'xx', 'ee']);
  });
});

describe('formatDate', () => {
  const when = '2026-03-04T05:06:00+00:00';

  test('follows the language, with the time only when asked', () => {
    const date = new Date(when);
    expect(formatDate(when, 'de-DE')).toBe(date.toLocaleDateString('de-DE'));
    expect(formatDate(when, 'de-DE', true)).toBe(
      date.toLocaleString('de-DE', {
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: '2-digit',
        minute: '2-digit',
      }),
    );
    expect(formatDate(when, 'de-DE', true)).toMatch(/\d\d:\d\d/);
  });

  test('shows a text that is no date as it came', () => {
    expect(formatDate('soon', 'en-US')).toBe('soon');
  });
});
