import { shortestNumber } from './number';
import { localDecimal, placeSign } from './numberStyle';
import type { Currency } from '../services/types';

/**
 * An amount with its currency's sign: in English before the amount for US dollars and after it for
 * every other currency; languages that write every sign after the amount do so. The amount takes
 * the decimal mark of `languageTag`.
 */
export function formatMoney(
  amount: string | number,
  currency: Currency,
  languageTag = 'en',
): string {
  const figure = localDecimal(String(amount), languageTag);
  return placeSign(figure, currency.sign, currency.code === 'USD', languageTag);
}

export interface RateStyle {
  /** A fixed number of decimals, where a screen asks for them; else the shortest form. */
  decimals?: number;
  /** Chooses the decimal mark. */
  languageTag?: string;
  /** The unit after the slash, in the language of the screen. */
  perMegabyte?: string;
}

/** A price per megabyte, e.g. "0.01 € / Mb". */
export function rateText(
  cost: number | string,
  currency: Currency,
  { decimals, languageTag = 'en', perMegabyte = 'Mb' }: RateStyle = {},
): string {
  const value = Number(cost);
  const amount =
    decimals !== undefined && String(cost).trim() !== '' && Number.isFinite(value)
      ? value.toFixed(decimals)
      : shortestNumber(String(cost));
  return `${localDecimal(amount, languageTag)} ${currency.sign} / ${perMegabyte}`;
}
