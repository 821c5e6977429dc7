import { useCallback, useRef, useState, type ComponentType } from 'react';

import type { PaymentWebViewProps } from './PaymentWebView.types';
import { isHttpsAddress } from '../utils/paymentAddress';

const BLANK = 'about:blank';

// The frame may run the page's scripts and send its forms, but neither navigate the app's own
// page nor open windows. Its address is readable only while it is on the app's origin.
const FRAME_RIGHTS = 'allow-forms allow-scripts allow-same-origin';

/** The frame's address, or null when another origin keeps it from the app. */
function addressOf(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

/**
 * The payment page in a frame of the app's page. The browser tells a frame's address only on
 * each load and only for a page of the app's own origin: another origin's page is reported as
 * unknown, and the holder leaves it with Back.
 */
function FramedPaymentPage({ source, title, onAddress }: PaymentWebViewProps) {
  const [blanked, setBlanked] = useState(!isHttpsAddress(source));
  const [loaded, setLoaded] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);
  const onLoad = useCallback(() => {
    if (!frame.current) return;
    const address = addressOf(frame.current);
    if (address === BLANK) return;
    setLoaded(true);
    if (address === null) {
      onAddress(null);
    } else if (onAddress(address) || !isHttpsAddress(address)) {
      setBlanked(true);
    }
  }, [onAddress]);
  return (
    <iframe
      ref={frame}
      src={blanked ? BLANK : source}
      title={title}
      sandbox={FRAME_RIGHTS}
      referrerPolicy="no-referrer"
      onLoad={onLoad}
      style={loaded ? pageStyle : frameStyle}
    />
  );
}

// Until its page comes the frame shows the screen behind it; a page that leaves its background
// to the browser is drawn on the white a browser gives it, also in the app's dark scheme.
const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0 } as const;
const pageStyle = { ...frameStyle, backgroundColor: '#ffffff' } as const;

export default FramedPaymentPage satisfies ComponentType<PaymentWebViewProps>;
