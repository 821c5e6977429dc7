/*
 * Checks exact strings, so rounding, sign placement and decimal separator all count. The first
 * group hands amounts and currencies straight to the formatter; the second sends whole records
 * through the status filter and the row mapping, which uses that same formatter.
 */
import { confirmedRows, paymentAmount } from './format';
import type { PaymentRecord } from '../../services/types';

describe('the amount of a payment', () => {
  // The third row shows the rounding: 7.456 becomes 7.46. GBP has no entry among the signs, so its
  // code follows the amount, while a number, null, undefined or empty text leaves the amount bare.
  test.each<[string, unknown, string]>([
    ['12.5', 'EUR', '12.50 €'],
    ['12.5', 'USD', '$ 12.50'],
    ['1000', 'RUB', '1000.00 ₽'],
    ['7.456', 'EUR', '7.46 €'],
    ['12.5', 'GBP', '12.50 GBP'],
    ['12.5', 42, '12.50'],
    ['12.5', null, '12.50'],
    ['12.5', undefined, '12.50'],
    ['12.5', '', '12.50'],
  ])('%s in %j reads %s', (amount, currency, expected) => {
    expect(paymentAmount(amount, currency)).toBe(expected);
  });

  // The dollar sign moves behind the amount here, so its place depends on the language as well as
  // on the currency.
  test.each([
    ['12.5', 'EUR', '12,50 €'],
    ['12.5', 'USD', '12,50 $'],
    ['12.5', null, '12,50'],
  ])('in German, %s in %j reads %s', (amount, currency, expected) => {
    expect(paymentAmount(amount, currency, 'de-DE')).toBe(expected);
  });
});

describe('the rows of a history', () => {
  const payment = (more: Partial<PaymentRecord>): PaymentRecord => ({
    amount: '10.00',
    currency: 'EUR',
    status: 'confirmed',
    date: '2026-03-04T10:00:00+00:00',
    ...more,
  });

  test('only confirmed payments, in the order received, the card where no method is named', () => {
    const history = [
      payment({ amount: '20.00', method: 'PayPal' }),
      payment({ status: 'progress' }),
      payment({ status: 'failed' }),
      payment({ status: 'cancelled' }),
      payment({ status: 'init' }),
      payment({ amount: '5.00', currency: 'USD', date: '2026-01-02T23:30:00+00:00' }),
      payment({ method: '' }),
    ];
    // 23:30 UTC on 2 January is already the 3rd one hour further east, so the pattern accepts
    // either day and the test holds in both zones.
    expect(confirmedRows(history, 'en-GB')).toEqual([
      { date: '04/03/2026', method: 'PayPal', amount: '20.00 €' },
      { date: expect.stringMatching(/^0[23]\/01\/2026$/), method: null, amount: '$ 5.00' },
      { date: '04/03/2026', method: null, amount: '10.00 €' },
    ]);
  });

  test("a card payment the backend names is the card in the holder's language; a decimal comma in Russian", () => {
    const history = [
      payment({ method: 'Credit Card', amount: '7.5' }),
      payment({ method: 'credit card ' }),
      payment({ method: 'Apple Pay' }),
    ];
    // The trailing space and the capitals in the names don't matter, because the method is trimmed
    // and lowercased before the comparison.
    expect(confirmedRows(history, 'ru-RU')).toEqual([
      expect.objectContaining({ method: null, amount: '7,50 €' }),
      expect.objectContaining({ method: null, amount: '10,00 €' }),
      expect.objectContaining({ method: 'Apple Pay', amount: '10,00 €' }),
    ]);
    expect(confirmedRows(history, 'en-GB').map((row) => row.amount)).toEqual([
      '7.50 €',
      '10.00 €',
      '10.00 €',
    ]);
  });

  test('a history of payments in no confirmed status has no rows', () => {
    expect(
      confirmedRows([payment({ status: 'progress' }), payment({ status: 'failed' })], 'en'),
    ).toEqual([]);
  });

  test('the date follows the language', () => {
    expect(confirmedRows([payment({})], 'ru-RU')[0].date).toBe('04.03.2026');
  });
});
