import type { Currency } from './types';

export const EUR: Currency = { code: 'EUR', sign: '€', title: 'Euro' };
export const USD: Currency = { code: 'USD', sign: '$', title: 'US Dollar' };
export const RUB: Currency = { code: 'RUB', sign: '₽', title: 'Russian Ruble' };

export const currencies: Record<string, Currency> = { EUR, USD, RUB };

// Fixed rates against the euro, so purchases in another currency than the card's stay predictable.
const perEuro: Record<string, number> = { EUR: 1, USD: 1.08, RUB: 100 };

/** Converts an amount between two of the known currencies, rounded to cents. */
export function convert(amount: number, from: string, to: string): number {
  const fromRate = perEuro[from];
  const toRate = perEuro[to];
  if (fromRate === undefined || toRate === undefined) {
    throw new Error(`Unknown currency ${from} or ${to}`);
  }
  return Math.round((amount / fromRate) * toRate * 100) / 100;
}
