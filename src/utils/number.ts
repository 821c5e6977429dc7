const PLAIN_DECIMAL = /^([+-]?)(\d+)(?:\.(\d*))?$/;

/**
 * A decimal text written in its shortest form: "0.0100" gives "0.01", "2.50" gives "2.5". Plain
 * decimals are trimmed as text, so no binary rounding creeps in; anything else goes through Number.
 */
export function shortestNumber(text: string): string {
  const trimmed = text.trim();
  const match = PLAIN_DECIMAL.exec(trimmed);
  if (!match) {
    const value = Number(trimmed);
    return trimmed !== '' && Number.isFinite(value) ? String(value) : text;
  }
  const [, sign, whole, fraction = ''] = match;
  const integer = whole.replace(/^0+(?=\d)/, '');
  const decimals = fraction.replace(/0+$/, '');
  const digits = decimals === '' ? integer : `${integer}.${decimals}`;
  // "-0.00" is plain zero.
  return sign === '-' && /[1-9]/.test(digits) ? `-${digits}` : digits;
}
