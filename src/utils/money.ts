import { shortestNumber } from './number';
import { localDecimal, numberStyle } from './numberStyle';
import type { Currency } from '../services/types';

/**
 * An amount with its currency's sign: in English before the amount for US dollars and after it for
 * every other currency; languages that write every sign after the amount do so.
 */
export function formatMoney(
  amount: string | number,
  currency: Currency,
  languageTag?: string,
): string {
  const shown = localDecimal(String(amount), languageTag);
  const signFirst = currency.code === 'USD' && !numberStyle(languageTag).signAfterAmount;
  return signFirst ? `${currency.sign} ${shown}` : `${shown} ${currency.sign}`;
}

/**
 * A price per megabyte, e.g. "0.01 € / Mb": in its shortest form, or with a fixed number of
 * decimals where a screen asks for them.
 */
export function rateText(
  cost: number | string,
  currency: Currency,
  decimals?: number,
  languageTag?: string,
): string {
  const value = Number(cost);
  const amount =
    decimals !== undefined && String(cost).trim() !== '' && Number.isFinite(value)
      ? value.toFixed(decimals)
      : shortestNumber(String(cost));
  return `${localDecimal(amount, languageTag)} ${currency.sign} / ${numberStyle(languageTag).megabyte}`;
}
