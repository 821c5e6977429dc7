import type { CallRateRecord, CountryRecord } from '../../services/types';
import { localDecimal, numberStyle } from '../../utils';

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
  languageTag?: string,
): string {
  const sign = typeof currency?.sign === 'string' ? currency.sign : '';
  const shown = localDecimal(amount, languageTag);
  const signFirst = currency?.code === 'USD' && !numberStyle(languageTag).signAfterAmount;
  const parts = signFirst ? [sign, shown] : [shown, sign];
  return `${parts.filter((part) => part !== '').join(' ')} / min`;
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
 * The destinations with a price, in the country list's order; with a search text only those
 * whose English name starts with it, in any case.
 */
export function destinations(
  countries: readonly CountryRecord[],
  prices: Map<string, unknown>,
  search: string,
): Destination[] {
  const wanted = search.toLowerCase();
  return countries.flatMap((country) => {
    const price = priceOf(prices.get(country.code.toLowerCase()));
    if (price === null || !country.name.toLowerCase().startsWith(wanted)) return [];
    return [{ code: country.code, name: country.name, price: price.toFixed(3) }];
  });
}
