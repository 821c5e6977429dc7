import type { PaymentRecord } from '../../services/types';
import { formatDate, localDecimal, numberStyle } from '../../utils';

/** The signs of the currencies the backend tops up in, and whether the sign goes first. */
const SIGNS: Record<string, { sign: string; before: boolean }> = {
  EUR: { sign: '€', before: false },
  USD: { sign: '$', before: true },
  RUB: { sign: '₽', before: false },
};

/**
 * An amount with two decimals and its currency's sign; a code without a sign follows the amount
 * as it is, and a currency that is not text leaves the amount alone.
 */
export function paymentAmount(
  amount: number | string,
  currency: unknown,
  languageTag?: string,
): string {
  const value = localDecimal(Number(amount).toFixed(2), languageTag);
  if (typeof currency !== 'string' || currency === '') return value;
  const known = SIGNS[currency];
  if (!known) return `${value} ${currency}`;
  const signFirst = known.before && !numberStyle(languageTag).signAfterAmount;
  return signFirst ? `${known.sign} ${value}` : `${value} ${known.sign}`;
}

export interface PaymentRow {
  date: string;
  /** The method the backend names, or null for the card the holder paid with. */
  method: string | null;
  amount: string;
}

/** The confirmed payments of a history, in its order, as their rows show them. */
export function confirmedRows(history: readonly PaymentRecord[], language: string): PaymentRow[] {
  return history
    .filter((payment) => payment.status === 'confirmed')
    .map((payment) => ({
      date: formatDate(payment.date, language),
      method: typeof payment.method === 'string' && payment.method !== '' ? payment.method : null,
      amount: paymentAmount(payment.amount, payment.currency, language),
    }));
}
