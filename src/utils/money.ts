import { shortestNumber } from './number';
import type { Currency } from '../services/types';

/** The currency sign goes before the amount for US dollars and after it for every other currency. */
export function formatMoney(amount: string | number, currency: Currency): string {
  return currency.code === 'USD' ? `${currency.sign} ${amount}` : `${amount} ${currency.sign}`;
}

/**
 * A price per megabyte, e.g. "0.01 € / Mb": in its shortest form, or with a fixed number of
 * decimals where a screen asks for them.
 */
export function rateText(cost: number | string, currency: Currency, decimals?: number): string {
  const value = Number(cost);
  const amount =
    decimals !== undefined && String(cost).trim() !== '' && Number.isFinite(value)
      ? value.toFixed(decimals)
      : shortestNumber(String(cost));
  return `${amount} ${currency.sign} / Mb`;
}
