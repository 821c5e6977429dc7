/** The smallest top-up the backend takes, in euros. */
export const MINIMUM_AMOUNT = 5;

// Digits, then at most one point or comma, then any digits: no sign, exponent or space.
const PLAIN_DECIMAL = /^\d+[.,]?\d*$/;

export interface AmountCheck {
  /** The amount to send, or null while the text is not one. */
  amount: number | null;
  /** The minimum-amount text and the red border; an empty field is no error. */
  refused: boolean;
}

/** Reads the amount field's text, a comma taken for the decimal point. */
export function checkAmount(text: string): AmountCheck {
  if (text === '') return { amount: null, refused: false };
  const value = PLAIN_DECIMAL.test(text) ? Number(text.replace(',', '.')) : NaN;
  return value >= MINIMUM_AMOUNT
    ? { amount: value, refused: false }
    : { amount: null, refused: true };
}
