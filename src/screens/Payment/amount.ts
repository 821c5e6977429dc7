/** The smallest top-up the backend takes, in euros. */
export const MINIMUM_AMOUNT = 5;

/** The largest top-up of an edition that sets none, in euros. */
export const DEFAULT_MAXIMUM_AMOUNT = 500;

// Digits, then at most one point or comma, then any digits: no sign, exponent or space.
const PLAIN_DECIMAL = /^\d+[.,]?\d*$/;

/** The edition's `TOP_UP_MAXIMUM`, or the default where it is unset or no amount above the minimum. */
export function maximumAmount(configured: string | undefined): number {
  const value =
    configured !== undefined && PLAIN_DECIMAL.test(configured) ? Number(configured) : NaN;
  return Number.isFinite(value) && value >= MINIMUM_AMOUNT ? value : DEFAULT_MAXIMUM_AMOUNT;
}

export interface AmountCheck {
  /** The amount to send, or null while the text is not one. */
  amount: number | null;
  /** Which limit the text breaks, for its sentence and the red border; an empty field is none. */
  refused: 'minimum' | 'maximum' | null;
}

/** Reads the amount field's text, a comma taken for the decimal point. */
export function checkAmount(text: string, maximum: number): AmountCheck {
  if (text === '') return { amount: null, refused: null };
  const value = PLAIN_DECIMAL.test(text) ? Number(text.replace(',', '.')) : NaN;
  // Four hundred nines read as Infinity, which would go out as null.
  if (value > maximum) return { amount: null, refused: 'maximum' };
  return value >= MINIMUM_AMOUNT
    ? { amount: value, refused: null }
    : { amount: null, refused: 'minimum' };
}
