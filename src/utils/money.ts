import { shortestNumber } from './number';
import type { Currency } from '../services/types';

/** The currency sign goes before the amount for US dollars and after it for every other currency. */
export function formatMoney(amount: string | number, currency: Currency): string {
  return currency.code === 'USD' ? `${currency.sign} ${amount}` : `${amount} ${currency.sign}`;
}

/** A price per megabyte in its shortest form, e.g. "0.01 € / Mb". */
export const rateText = (cost: number | string, currency: Currency): string =>
  `${shortestNumber(String(cost))} ${currency.sign} / Mb`;
