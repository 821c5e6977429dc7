import { useCallback, useRef, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { PaymentWebViewProps } from './PaymentWebView.types';
import { APP_SCHEME, isHttpsAddress } from '../utils/paymentAddress';

// Frames with no address of their own, as card checks use them. The library lets `about:blank`
// through by itself, and hands an address outside this list to the system instead of asking.
const ALLOWED = ['https://*', `${APP_SCHEME}*`, 'about:srcdoc'];
const ADDRESSLESS = /^about:(?:blank|srcdoc)(?:[?#]|$)/i;

function reportLoadError({ nativeEvent }: WebViewErrorEvent | WebViewHttpErrorEvent) {
  console.warn('The payment page did not load', nativeEvent.url, nativeEvent.description);
}

/**
 * The payment page in the phones' web view. Returns are judged on the top frame's address alone,
 * on each change of it: Android asks before no form post and tells no frame when it asks, iOS
 * asks for every frame.
 */
function PhonePaymentPage({ source, title, onAddress }: PaymentWebViewProps) {
  const view = useRef<WebView>(null);

  const watch = useCallback(
    (url: string) => {
      const returned = onAddress(url);
      if (returned) view.current?.stopLoading();
      return returned;
    },
    [onAddress],
  );

  // A navigation the web view asks about before it loads. Only iOS says whether it is the top
  // frame's: elsewhere an https return waits for the address change below, and only an address of
  // the app's scheme, which no frame can load, counts here.
  const decide = useCallback(
    ({ url, isTopFrame }: ShouldStartLoadRequest) => {
      if (ADDRESSLESS.test(url)) return true;
      if (isTopFrame === false) return isHttpsAddress(url);
      const topFrame = isTopFrame === true || url.toLowerCase().startsWith(APP_SCHEME);
      if (topFrame && watch(url)) return false;
      return isHttpsAddress(url);
    },
    [watch],
  );

  // Both phones report only the top frame's address here, however it was reached.
  const onNavigationStateChange = useCallback(({ url }: WebViewNavigation) => watch(url), [watch]);

  return (
    <WebView
      ref={view}
      source={{ uri: source }}
      originWhitelist={ALLOWED}
      onShouldStartLoadWithRequest={decide}
      onNavigationStateChange={onNavigationStateChange}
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
