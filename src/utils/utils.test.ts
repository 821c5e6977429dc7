/*
 * Pins how the utils module turns data sizes, prices, per-megabyte rates, country names and dates
 * into display text for a given language tag. Most cases are tables run through test.each, each
 * row pairing inputs with the exact string expected. Two flows chain helpers: a converted size is
 * passed on to its formatter, and sorted countries are mapped to their labels. One group swaps out
 * part of the global Intl object, so it must restore it afterwards.
 */
import {
  convertDataSize,
  countryLabel,
  formatDataSize,
  formatDate,
  formatMoney,
  rateText,
  sortCountries,
} from '.';
import type * as Utils from '.';

// The unit changes at exactly 1024: 1023.5 stays in MB and is not rounded up. Larger values are
// divided by 1024 and kept to two decimals as numbers, so 5000 / 1024 = 4.8828… becomes 4.88 and
// 1024 becomes plain 1.
test.each([
  [0, { value: 0, unit: 'MB' }],
  [1023.5, { value: 1023.5, unit: 'MB' }],
  [1024, { value: 1, unit: 'GB' }],
  [1536, { value: 1.5, unit: 'GB' }],
  [5000, { value: 4.88, unit: 'GB' }],
])('convertDataSize(%p)', (megabytes, expected) => {
  expect(convertDataSize(megabytes)).toEqual(expected);
});

const dollar = { code: 'USD', sign: '$' };
const euro = { code: 'EUR', sign: '€' };

// The dollar sign goes in front whatever the language, while the euro and rouble signs follow the
// amount. Digits stay as given, so '12.50' keeps its final zero; German only swaps the point for a
// comma, and text without a number passes through.
test.each([
  ['12.50', dollar, undefined, '$ 12.50'],
  [7, euro, undefined, '7 €'],
  ['300', { code: 'RUB', sign: '₽' }, undefined, '300 ₽'],
  ['12.50', dollar, 'en-GB', '$ 12.50'],
  ['9.90', euro, 'fr-FR', '9.90 €'],
  ['9.90', euro, 'de-DE', '9,90 €'],
  ['12.50', dollar, 'de-AT', '12,50 $'],
  [1.5, euro, 'de', '1,5 €'],
  ['free', euro, 'de', 'free €'],
])('formatMoney(%p, %p) in %s', (amount, currency, languageTag, expected) => {
  expect(formatMoney(amount, currency, languageTag)).toBe(expected);
});

describe('German figures', () => {
  // Without a decimals value, trailing zeros are dropped ('0.0100' gives 0.01); with 4, the figure
  // is padded to 0,0100.
  test.each([
    ['0.0100', undefined, 'en', '0.01 € / Mb'],
    ['0.0100', undefined, 'de-DE', '0,01 € / MB'],
    ['0.01', 4, 'de-DE', '0,0100 € / MB'],
    ['2', undefined, 'de-DE', '2 € / MB'],
  ])('rateText(%p, decimals %p) in %s', (cost, decimals, languageTag, expected) => {
    // Passing undefined for a non-German tag exercises the built-in unit label, 'Mb'.
    const perMegabyte = languageTag.startsWith('de') ? 'MB' : undefined;
    expect(rateText(cost, euro, { decimals, languageTag, perMegabyte })).toBe(expected);
  });

  test.each([
    [1536, 'en-US', '1.5 GB'],
    [1536, 'de-DE', '1,5 GB'],
    [500, 'de-DE', '500 MB'],
  ])('formatDataSize of %p MB in %s', (megabytes, languageTag, expected) => {
    expect(formatDataSize(convertDataSize(megabytes), languageTag)).toBe(expected);
  });
});

describe('the decimal mark by language', () => {
  const EUR = { code: 'EUR', sign: '€' };
  test.each([
    ['en-GB', '12.5 €', '0.0125 € / Mb'],
    ['de', '12,5 €', '0,0125 € / MB'],
    ['ru-RU', '12,5 €', '0,0125 € / Мб'],
    ['ru', '12,5 €', '0,0125 € / Мб'],
  ])('%s writes %p and %p', (language, money, rate) => {
    expect(formatMoney('12.5', EUR, language)).toBe(money);
    // Only the first two letters select a label, so 'ru-RU' and 'ru' share one; 'en' has no entry
    // and yields undefined, which leaves the default.
    const perMegabyte = { ru: 'Мб', de: 'MB' }[language.slice(0, 2)];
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
    // Atlantis has no Russian name and sorts by its Latin one, whose letters have lower code units
    // than Cyrillic, so it comes first.
    expect(sortCountries(countries, 'ru-RU').map((c) => c.code)).toEqual(['xx', 'at', 'de', 'ee']);
    // Sorting must return a new array: the shared list still has its received order.
    expect(countries.map((c) => c.code)).toEqual(['de', 'at', 'xx', 'ee']);
  });

  describe('German', () => {
    // German order puts Ä with A and Ö with O, where code-unit order sends them past Z.
    const more = [
      ...countries,
      { code: 'tr', name: 'Turkey', name_ru: 'Турция' },
      { code: 'ae', name: 'United Arab Emirates', name_ru: null },
      { code: 'eg', name: 'Egypt', name_ru: 'Египет' },
    ];

    test('names what the engine knows in German, else the English name', () => {
      expect(more.map((c) => countryLabel(c, 'de-DE'))).toEqual([
        'Deutschland',
        'Österreich',
        'Atlantis',
        'Estland',
        'Türkei',
        'Vereinigte Arabische Emirate',
        'Ägypten',
      ]);
    });

    test('sorts by German rules', () => {
      // Order follows the German label, not the English name: Egypt becomes Ägypten and moves
      // ahead of Atlantis, because Ä counts as A and g precedes t.
      expect(sortCountries(more, 'de-AT').map((c) => countryLabel(c, 'de-AT'))).toEqual([
        'Ägypten',
        'Atlantis',
        'Deutschland',
        'Estland',
        'Österreich',
        'Türkei',
        'Vereinigte Arabische Emirate',
      ]);
      expect(more[0].code).toBe('de');
    });

    // Intl.DisplayNames throws a RangeError for a malformed region code such as 'abc' or an empty
    // one, so the label has to survive that. 'xx' above is well formed and tests the other case, a
    // code with no known name.
    test('a code the engine rejects shows the English name', () => {
      expect(countryLabel({ code: 'abc', name: 'Nowhere', name_ru: null }, 'de')).toBe('Nowhere');
      expect(countryLabel({ code: '', name: 'Blank', name_ru: null }, 'de')).toBe('Blank');
    });
  });
});

describe('an engine that names no regions', () => {
  // Read while the describe body runs, before beforeAll clears the property, so afterAll has the
  // real constructor to put back.
  const { DisplayNames } = Intl;
  beforeAll(() => {
    // Hermes on the phones has no Intl.DisplayNames.
    (Intl as { DisplayNames?: unknown }).DisplayNames = undefined;
  });
  afterAll(() => {
    (Intl as { DisplayNames?: unknown }).DisplayNames = DisplayNames;
  });

  test('shows the English names in German order', () => {
    // The copy imported at the top was loaded while DisplayNames still existed. A fresh module
    // registry makes the module load again without it, so nothing kept from the first load can
    // affect the result.
    jest.isolateModules(() => {
      const utils = jest.requireActual<typeof Utils>('.');
      const list = [
        { code: 'ee', name: 'Estonia', name_ru: null },
        { code: 'at', name: 'Austria', name_ru: null },
      ];
      expect(utils.sortCountries(list, 'de-DE').map((c) => utils.countryLabel(c, 'de-DE'))).toEqual(
        ['Austria', 'Estonia'],
      );
    });
  });
});

describe('formatDate', () => {
  const when = '2026-03-04T05:06:00+00:00';

  test('follows the language, with the time only when asked', () => {
    // Expected text is built from the same instant on the same machine, so the test holds in any
    // time zone.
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

  // An unparsable string gives an Invalid Date, which would otherwise print as 'Invalid Date'.
  test('shows a text that is no date as it came', () => {
    expect(formatDate('soon', 'en-US')).toBe('soon');
  });
});
