import { unitText } from '../../components/units';
import { getLocale } from '../../i18n';
import type { CallRateRecord, CountryRecord } from '../../services/types';
import { countryLabel, localDecimal, placeSign, searchOver, sortCountries } from '../../utils';

type CallCurrency = CallRateRecord['currency'];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A price as the record gives it, or null for none: missing, empty, zero or not a number. */
export function priceOf(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const price = Number(value);
  return Number.isFinite(price) && price !== 0 ? price : null;
}

/**
 * A price per minute: the dollar sign before the amount, any other sign after it, unless the
 * language writes every sign after the amount.
 */
export function perMinuteText(
  amount: string,
  currency: CallCurrency,
  languageTag = getLocale(),
): string {
  const sign = typeof currency?.sign === 'string' ? currency.sign : '';
  const figure = localDecimal(amount, languageTag);
  const price = placeSign(figure, sign, currency?.code === 'USD', languageTag);
  return `${price} / ${unitText('min')}`;
}

/** The incoming price as received, or null when the record has none. */
export function incomingPrice(record: CallRateRecord | null): string | null {
  const terminate = record?.calls?.terminate;
  return priceOf(terminate) === null ? null : String(terminate);
}

/** The outgoing prices by lower-case destination code, or null when the record has no map. */
export function outgoingPrices(record: CallRateRecord | null): Map<string, unknown> | null {
  const originate: unknown = record?.calls?.originate;
  if (!isRecord(originate)) return null;
  return new Map(Object.entries(originate).map(([code, price]) => [code.toLowerCase(), price]));
}

export interface Destination {
  code: string;
  name: string;
  /** Per minute, with three decimals. */
  price: string;
}

/**
 * The destinations with a price, named and ordered as the country select shows them in the
 * language of `languageTag`; with a search text only those it finds, as the select would.
 */
export function destinations(
  countries: readonly CountryRecord[],
  prices: Map<string, unknown>,
  search: string,
  languageTag: string,
): Destination[] {
  const priced = countries.flatMap((country) => {
    const price = priceOf(prices.get(country.code.toLowerCase()));
    return price === null ? [] : [{ ...country, price: price.toFixed(3) }];
  });
  const label = (country: CountryRecord) => countryLabel(country, languageTag);
  return searchOver(
    sortCountries(priced, languageTag),
    label,
  )(search).map((country) => ({
    code: country.code,
    name: label(country),
    price: country.price,
  }));
}
