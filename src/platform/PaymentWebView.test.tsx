/*
 * Checks which addresses the phones' payment page lets its web view load. The native view is
 * replaced by a component that draws nothing and stores its props, so a test draws the page and
 * then calls the stored handlers as the web view would. The mock `onAddress` plays the app's side
 * by saying which addresses are returns.
 */
import { render } from '@testing-library/react-native';
import type React from 'react';
import type { WebViewProps } from 'react-native-webview';

import PaymentWebView from './PaymentWebView';

/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only when their
 * names begin with `mock`.
 */
const mockStopLoading = jest.fn();
const mockShown: { props?: WebViewProps } = {};

// The web view is native code: a stand-in that keeps what the layer hands it.
jest.mock('react-native-webview', () => {
  // Required inside the factory, which may not refer to the file's imports.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof React>('react');
  return {
    WebView: forwardRef(function WebView(props: WebViewProps, ref) {
      mockShown.props = props;
      // The ref offers `stopLoading` alone, the one method the page calls on its view.
      useImperativeHandle(ref, () => ({ stopLoading: mockStopLoading }));
      return null;
    }),
  };
});

const shown = () => mockShown.props as WebViewProps;
const stopLoading = mockStopLoading;

const PAGE = 'https://pay.example.invalid/pay/9501';

/**
 * Addresses listed in `returns` are answered true, others false.
 */
function draw(returns: string[] = []) {
  const onAddress = jest.fn((address: string | null) => returns.includes(address ?? ''));
  render(<PaymentWebView source={PAGE} title="Payment" onAddress={onAddress} />);
  return onAddress;
}

/**
 * Gives the handler's verdict: true to load the address, false to refuse it.
 */
const decide = (url: string) =>
  shown().onShouldStartLoadWithRequest?.({ url } as Parameters<
    NonNullable<WebViewProps['onShouldStartLoadWithRequest']>
  >[0]);

// The mock is shared by the whole file, and the table below counts its calls per row.
beforeEach(() => stopLoading.mockClear());

describe('the payment page in the phones’ web view', () => {
  test('loads the page, and allows only https and the app’s scheme', () => {
    draw();
    expect(shown().source).toEqual({ uri: PAGE });
    expect(shown().originWhitelist).toEqual(['https://*', 'qelt://*']);
  });

  // Columns are the address, whether the app calls it a return, and whether it may load. The
  // payment_success row is https and still refused, since being a return is decided first.
  test.each<[string, boolean, boolean]>([
    [PAGE, false, true],
    ['https://bank.example.invalid/3ds', false, true],
    ['http://pay.example.invalid/pay', false, false],
    ['javascript:alert(1)', false, false],
    ['https://app.example.invalid/payment_success', true, false],
    ['qelt://payment_error', true, false],
  ])('%s: a return %s, loaded %s', (url, isReturn, loads) => {
    const onAddress = draw(isReturn ? [url] : []);
    expect(decide(url)).toBe(loads);
    expect(onAddress).toHaveBeenCalledWith(url);
    expect(stopLoading).toHaveBeenCalledTimes(isReturn ? 1 : 0);
  });

  test('a page that fails to load is reported on the console only', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onAddress = draw();
    shown().onError?.({ nativeEvent: { url: PAGE, description: 'offline' } } as never);
    expect(warn).toHaveBeenCalledWith('The payment page did not load', PAGE, 'offline');
    expect(onAddress).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
