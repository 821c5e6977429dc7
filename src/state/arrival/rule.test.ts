/*
 * Checks the pure rules behind the arrival card: which step a SIM's country calls for, which
 * bundle is offered, and which stored values are accepted as a memory. Plain values go in and come
 * out, with no store, request or storage.
 */
import { arrivalStep, cheapestOffer, readMemory, type ArrivalMemory } from './rule';
import type { BundleRecord, CountryRecord } from '../../services/types';

const country = (code: string, name: string): CountryRecord => ({
  code,
  mcc: [],
  prefix: '',
  code_alpha3: null,
  name,
  name_ru: null,
});
const countries = [country('de', 'Germany'), country('fr', 'France')];
const seenDe: ArrivalMemory = { simId: '8930010001', country: 'de', offer: null };

describe('a new country', () => {
  // The columns are the memory, the SIM's id, its country code, the country list and the expected
  // step. Without a list the step is null and not `remember`: remembering "fr" at that point would
  // make it the known country, and its bundles would never be offered.
  test.each<[string, ArrivalMemory | null, string, unknown, CountryRecord[] | null, unknown]>([
    [
      'the first country of a card',
      null,
      '8930010001',
      'de',
      countries,
      { kind: 'remember', country: 'de' },
    ],
    [
      'the first country of another card',
      seenDe,
      '8930010002',
      'fr',
      countries,
      { kind: 'remember', country: 'fr' },
    ],
    ['the country seen last', seenDe, '8930010001', 'de', countries, null],
    ['the same country in capitals', seenDe, '8930010001', 'DE', countries, null],
    ['another country', seenDe, '8930010001', 'FR', countries, { kind: 'offer', country: 'fr' }],
    [
      'a code the country list lacks',
      seenDe,
      '8930010001',
      'xx',
      countries,
      { kind: 'remember', country: 'xx' },
    ],
    ['another country before the list has come', seenDe, '8930010001', 'fr', null, null],
    ['no last country', seenDe, '8930010001', undefined, countries, null],
    ['an empty code', seenDe, '8930010001', '', countries, null],
  ])('%s', (_case, memory, simId, code, list, step) => {
    expect(arrivalStep(memory, simId, code, list)).toEqual(step);
  });
});

describe('the cheapest bundle of the country', () => {
  const EUR = { code: 'EUR', sign: '€' };
  const USD = { code: 'USD', sign: '$' };
  // The cast is enough because `cheapestOffer` reads just the cost and the currency.
  const offer = (cost: string, currency = EUR) => ({ cost, currency }) as BundleRecord;

  // A dollar price of 3 loses to 9.90 euros, since the SIM's currency goes first and amounts in
  // two currencies do not compare. As texts "10.00" would sort before "9.90", hence the comparison
  // as numbers.
  test.each([
    [
      'the cheapest in the SIM currency',
      [offer('19.90'), offer('9.90'), offer('3', USD)],
      'EUR',
      '9.90',
    ],
    ['prices compared as numbers, not texts', [offer('10.00'), offer('9.90')], 'EUR', '9.90'],
    ['another currency only', [offer('29', USD), offer('24', USD)], 'EUR', '24'],
    ['a price that is no number is skipped', [offer('free'), offer('12')], 'EUR', '12'],
  ])('%s', (_case, bundles, simCurrency, cost) => {
    // The cost comes back as the text that was sent, not as a number.
    expect(cheapestOffer('de', bundles, simCurrency)?.cost).toBe(cost);
  });

  test('a country with no bundles has no offer', () => {
    expect(cheapestOffer('de', [], 'EUR')).toBeNull();
    expect(cheapestOffer('de', [offer('n/a')], 'EUR')).toBeNull();
  });
});

// One broken part rejects the whole memory: the third value lacks the SIM id, and the last has a
// number as its cost and no currency.
test.each([
  ['nothing', null],
  ['a text', 'de'],
  ['no card', { country: 'de', offer: null }],
  ['a damaged offer', { simId: '1', country: 'de', offer: { country: 'de', cost: 9 } }],
])('a stored memory of %s counts as nothing remembered', (_case, stored) => {
  expect(readMemory(stored)).toBeNull();
});
