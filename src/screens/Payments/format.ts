import type { PaymentRecord } from '../../services/types';
import { formatDate, localDecimal, placeSign } from '../../utils';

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
export function paymentAmount(amount: number | string, currency: unknown, language = 'en'): string {
  const value = localDecimal(Number(amount).toFixed(2), language);
  if (typeof currency !== 'string' || currency === '') return value;
  const known = SIGNS[currency];
  if (!known) return `${value} ${currency}`;
  return placeSign(value, known.sign, known.before, language);
}

// The backend's name for a card payment, which the app says in the holder's language.
const CARD_METHOD = 'credit card';

/** The method a payment names, or null for a card payment, named or not. */
function methodOf(method: unknown): string | null {
  if (typeof method !== 'string' || method === '') return null;
  return method.trim().toLowerCase() === CARD_METHOD ? null : method;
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
      method: methodOf(payment.method),
      amount: paymentAmount(payment.amount, payment.currency, language),
    }));
}
