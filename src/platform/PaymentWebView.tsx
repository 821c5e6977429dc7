/*
 * Shows the payment page in a web view and decides on each address it asks to load. `onAddress`
 * hears of the address first; a return to the app stops the view, and other addresses load only
 * over https. Load failures go to the console and leave `onAddress` uncalled.
 */
import { useCallback, useRef, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { PaymentWebViewProps } from './PaymentWebView.types';
import { APP_SCHEME, isHttpsAddress } from '../utils/paymentAddress';

/**
 * The app's scheme must be listed for `decide` to see it: the web view does not ask about
 * addresses outside this list.
 */
const ALLOWED = ['https://*', `${APP_SCHEME}*`];

function reportLoadError({ nativeEvent }: WebViewErrorEvent | WebViewHttpErrorEvent) {
  console.warn('The payment page did not load', nativeEvent.url, nativeEvent.description);
}

/** The payment page in the phones' web view; every address is decided before it loads. */
function PhonePaymentPage({ source, title, onAddress }: PaymentWebViewProps) {
  const view = useRef<WebView>(null);
  const decide = useCallback(
    ({ url }: WebViewNavigation) => {
      // Asked before the https check, because a return may itself be an https address.
      if (onAddress(url)) {
        view.current?.stopLoading();
        return false;
      }
      return isHttpsAddress(url);
    },
    [onAddress],
  );
  return (
    <WebView
      ref={view}
      source={{ uri: source }}
      originWhitelist={ALLOWED}
      onShouldStartLoadWithRequest={decide}
      onError={reportLoadError}
      onHttpError={reportLoadError}
      setSupportMultipleWindows={false}
      accessibilityLabel={title}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default PhonePaymentPage satisfies ComponentType<PaymentWebViewProps>;
