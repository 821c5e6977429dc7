/*
 * Covers which texts pass as an https address and which outcome, if any, an address reached during
 * payment stands for. The two are linked: pageReturnOf settles the app's own scheme first and puts
 * everything else through isHttpsAddress, so a change to that check can also move results in the
 * second table.
 */
import { isHttpsAddress, pageReturnOf, type PageReturn } from './paymentAddress';

describe('the payment link check', () => {
  // The values are typed unknown because the check also takes non-strings such as 42 and null. A
  // port passes as part of the host, while "@" may not stand there and an empty host fails.
  test.each<[unknown, boolean]>([
    ['https://pay.example.invalid/pay/9501', true],
    ['HTTPS://pay.example.invalid:8443/pay?id=1#top', true],
    ['https://127.0.0.1:8443/pay/9501', true],
    ['http://pay.example.invalid/pay/9501', false],
    ['javascript:alert(1)', false],
    [' https://pay.example.invalid/', false],
    ['https://pay.example.invalid/pay 1', false],
    ['https://pay.example.invalid/\n', false],
    ['https://user@evil.invalid/', false],
    ['https:///pay', false],
    ['qelt://payment_success', false],
    ['//pay.example.invalid/pay', false],
    ['', false],
    [42, false],
    [null, false],
  ])('%j is an https address: %s', (text, expected) => {
    expect(isHttpsAddress(text)).toBe(expected);
  });
});

describe('the address watch', () => {
  // Under the app's scheme, whatever is neither success nor error gives "payments", even
  // payment_cancel, and never null. In an https address the marker may sit deeper in the path, as
  // in "/shop/payment_success"; for "/pay?next=/payment_error" only "/pay" is searched, hence
  // null.
  test.each<[string, PageReturn | null]>([
    ['https://pay.example.invalid/payment_success?payment=9501', 'success'],
    ['https://pay.example.invalid/shop/payment_success', 'success'],
    ['https://pay.example.invalid/payment_error', 'failed'],
    ['https://pay.example.invalid/payment_cancel#x', 'cancelled'],
    ['https://pay.example.invalid/pay/9501', null],
    // The provider's page may carry its return address as a parameter: that is no return yet.
    ['https://pay.example.invalid/pay?return=https://app.invalid/payment_success', null],
    ['https://pay.example.invalid/pay#/payment_success', null],
    ['https://pay.example.invalid/pay?next=/payment_error', null],
    ['http://pay.example.invalid/payment_success', null],
    ['qelt://payment_success', 'success'],
    ['qelt://payment_success?id=1', 'success'],
    ['qelt://payment_error', 'failed'],
    ['qelt://payment_cancel', 'payments'],
    ['qelt://somewhere', 'payments'],
    ['qelt://', 'payments'],
    ['about:blank', null],
    ['javascript:void(0)', null],
  ])('%s returns %s', (address, expected) => {
    expect(pageReturnOf(address)).toBe(expected);
  });
});
