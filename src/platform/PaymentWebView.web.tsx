import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';

import type { PaymentWebViewProps } from './PaymentWebView.types';
import { isHttpsAddress } from '../utils/paymentAddress';

const BLANK = 'about:blank';

/** What the provider's return page posts to the app's page: `{ type, url }`, `url` its address. */
export const PAYMENT_RETURN_MESSAGE = 'payment_return';

// The frame may run the page's scripts and send its forms, but neither navigate the app's own
// page nor open windows. The page keeps its own origin (its scripts and the origin of its
// messages need it); that is safe only because no page of the app's origin is ever framed.
const FRAME_RIGHTS = 'allow-forms allow-scripts allow-same-origin';

// Read from the text: React Native's URL stand-in, which the tests run with, has no origin.
function originOf(address: string): string | null {
  const origin = /^https:\/\/[^/?#]+/i.exec(address)?.[0].toLowerCase();
  return origin ? origin.replace(/:443$/, '') : null;
}

/** A page of the app's origin in the frame could read the app's storage, the token among it. */
function mayFrame(address: string): boolean {
  return isHttpsAddress(address) && originOf(address) !== window.location.origin;
}

/** The frame's address, or null when another origin keeps it from the app. */
function addressOf(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

/** The return address a message of the framed page names, when it is one the app takes. */
function returnAddressOf(event: MessageEvent, frame: HTMLIFrameElement | null, origin: string) {
  if (!frame || event.source !== frame.contentWindow || event.origin !== origin) return null;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return null;
  const { type, url } = data as { type?: unknown; url?: unknown };
  if (type !== PAYMENT_RETURN_MESSAGE || !isHttpsAddress(url)) return null;
  return originOf(url) === origin ? url : null;
}

/**
 * The payment page in a frame of the app's page. The provider's page is on an origin of its own,
 * whose address the browser keeps from the app: its return page tells the app where it is by a
 * message, taken only from the page in this frame and only from the origin the page was opened
 * on. The holder leaves any other page with Back.
 */
function FramedPaymentPage({ source, title, onAddress }: PaymentWebViewProps) {
  const [blanked, setBlanked] = useState(!mayFrame(source));
  const [loaded, setLoaded] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);
  const onLoad = useCallback(() => {
    if (!frame.current) return;
    const address = addressOf(frame.current);
    if (address === BLANK) return;
    setLoaded(true);
    if (address === null) {
      onAddress(null);
    } else if (onAddress(address) || !mayFrame(address)) {
      setBlanked(true);
    }
  }, [onAddress]);

  useEffect(() => {
    const origin = originOf(source);
    if (blanked || origin === null) return;
    const onMessage = (event: MessageEvent) => {
      const address = returnAddressOf(event, frame.current, origin);
      if (address !== null && onAddress(address)) setBlanked(true);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [blanked, onAddress, source]);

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
