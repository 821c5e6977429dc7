import { destinations, incomingPrice, outgoingPrices, perMinuteText, priceOf } from './format';
import type { CallRateRecord, CountryRecord } from '../../services/types';

const country = (code: string, name: string, name_ru: string): CountryRecord => ({
  code,
  mcc: [],
  prefix: '',
  code_alpha3: null,
  name,
  name_ru,
});
const countries = [
  country('de', 'Germany', 'Германия'),
  country('gr', 'Greece', 'Греция'),
  country('ge', 'Georgia', 'Грузия'),
  country('fr', 'France', 'Франция'),
  country('at', 'Austria', 'Австрия'),
  country('gb', 'United Kingdom', 'Великобритания'),
];

describe('prices', () => {
  test.each<[unknown, number | null]>([
    [0.1, 0.1],
    ['0.25', 0.25],
    [0, null],
    ['0', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['free', null],
    [{ price: 1 }, null],
    [Number.NaN, null],
  ])('%p reads as %p', (value, price) => {
    expect(priceOf(value)).toBe(price);
  });

  test.each([
    ['0.05', { code: 'EUR', sign: '€' }, '0.05 € / min'],
    ['0.03', { code: 'USD', sign: '$' }, '$ 0.03 / min'],
    ['0.100', undefined, '0.100 / min'],
  ])('%p in %p is written %p', (amount, currency, text) => {
    expect(perMinuteText(amount, currency)).toBe(text);
  });

  test.each([
    ['0.150', { code: 'EUR', sign: '€' }, '0,150 € / min'],
    ['0.150', { code: 'USD', sign: '$' }, '0,150 $ / min'],
  ])('in German, %s in %j reads %s', (amount, currency, text) => {
    expect(perMinuteText(amount, currency, 'de-DE')).toBe(text);
  });

  test.each<[string, CallRateRecord | null, string | null]>([
    ['as received', { calls: { terminate: '0.050' } }, '0.050'],
    ['a number', { calls: { terminate: 0.05 } }, '0.05'],
    ['zero counts as none', { calls: { terminate: 0 } }, null],
    ['text that is no number counts as none', { calls: { terminate: 'n/a' } }, null],
    ['no record', null, null],
  ])('the incoming price: %s', (_case, record, expected) => {
    expect(incomingPrice(record)).toBe(expected);
  });
});

describe('the destinations', () => {
  const record = (originate: unknown) => ({ calls: { originate } }) as CallRateRecord;
  const listed = (originate: unknown, search = '', language = 'en-GB') => {
    const prices = outgoingPrices(record(originate));
    return (
      prices &&
      destinations(countries, prices, search, language).map((row) => `${row.name} ${row.price}`)
    );
  };
  const prices = { de: 0.1, gr: '0.25', ge: 0, FR: '0.3', at: 'x', gb: 0.2 };

  test.each<[string, unknown, string, string[] | null]>([
    [
      'in the country list’s order, three decimals, upper-case codes too',
      prices,
      '',
      ['Germany 0.100', 'Greece 0.250', 'France 0.300', 'United Kingdom 0.200'],
    ],
    ['a zero or a price that is no number is not listed', { ge: 0, at: 'x' }, '', []],
    ['the search matches the English name’s start, in any case', prices, 'GE', ['Germany 0.100']],
    ['a later word’s start is found too', prices, 'kingdom', ['United Kingdom 0.200']],
    ['a search that matches only inside a word lists nothing', prices, 'many', []],
    ['a Russian name finds its country', prices, 'Герм', ['Germany 0.100']],
    ['an empty map lists nothing, but is a map', {}, '', []],
    ['an originate that is no record counts as none', [0.1, 0.2], '', null],
    ['nor does a text', '0.1', '', null],
  ])('%s', (_case, originate, search, expected) => {
    expect(listed(originate, search)).toEqual(expected);
  });

  test.each<[string, string, string[]]>([
    [
      'Russian names in their own order',
      '',
      ['Великобритания 0.200', 'Германия 0.100', 'Греция 0.250', 'Франция 0.300'],
    ],
    ['a Russian search', 'гер', ['Германия 0.100']],
    ['an English search still finds', 'fr', ['Франция 0.300']],
  ])('on a Russian device: %s', (_case, search, expected) => {
    expect(listed(prices, search, 'ru-RU')).toEqual(expected);
  });

  test.each<[string, string, string[]]>([
    [
      'German names in German order',
      '',
      [
        'Deutschland 0.100',
        'Frankreich 0.300',
        'Griechenland 0.250',
        'Vereinigtes Königreich 0.200',
      ],
    ],
    ['a German search', 'deu', ['Deutschland 0.100']],
    ['a later word of the German name', 'kön', ['Vereinigtes Königreich 0.200']],
    ['an English search still finds', 'germ', ['Deutschland 0.100']],
  ])('on a German device: %s', (_case, search, expected) => {
    expect(listed(prices, search, 'de-DE')).toEqual(expected);
  });
});
