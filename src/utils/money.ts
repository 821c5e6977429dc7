export interface Currency {
  code: string;
  sign: string;
}

/** The currency sign goes before the amount for US dollars and after it for every other currency. */
export function formatMoney(amount: string | number, currency: Currency): string {
  return currency.code === 'USD' ? `${currency.sign} ${amount}` : `${amount} ${currency.sign}`;
}
