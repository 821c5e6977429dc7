import { convertDataSize, localDecimal, placeSign, type DataSize } from '../../utils';

const BYTES_PER_MEGABYTE = 1024 * 1024;

/** The data used in bytes as the totals row shows it: whole megabytes, rounded up. */
export function dataUsed(bytes: unknown): DataSize {
  if (typeof bytes !== 'number' || !(bytes > 0)) return { value: 0, unit: 'MB' };
  return convertDataSize(Math.ceil(bytes / BYTES_PER_MEGABYTE));
}

/** A value the answer leaves open, as text: what is neither text nor a number shows as nothing. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * The amount of a charge: the dollar sign before the cost, any other currency after it, unless
 * the language writes every sign after the amount.
 */
export function amountText(cost: unknown, currency: unknown, languageTag?: string): string {
  const sign = shownText(currency);
  return placeSign(localDecimal(shownText(cost), languageTag), sign, sign === '$', languageTag);
}

/** A cost below 0 is a charge; anything else, a credit. */
export const isCharge = (cost: unknown): boolean => Number(shownText(cost)) < 0;
