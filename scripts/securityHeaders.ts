import type { AppConfigValues } from '../app.config';
import { faqPreloadHash } from './startPreloads';

/** Where a web export keeps the headers it must be served with; the sandbox sends them. */
export const HEADERS_FILE = 'headers.json';

const originOf = (address: string | undefined) => (address ? [new URL(address).origin] : []);

/**
 * The headers of every page of a web export. The token lives in the browser's storage, so a
 * script that got into the page must find nothing to run with: scripts come only from the app's
 * own origin and the page's preload script by its hash, requests go only to the configured API
 * (and the help-desk when the app calls it itself; the app's origin, which the connectivity check
 * asks), pictures come from the app, the API and the help-desk, frames show only the payment
 * provider's pages where the edition names their origins (`PAYMENT_ORIGINS`, space-separated) and
 * else any https page, and no page frames the app. react-native-web writes its styles into style
 * elements, so those stay allowed.
 */
export function securityHeaders(
  config: Pick<
    AppConfigValues,
    'API_URL' | 'SUPPORT_CHANNEL' | 'SUPPORT_API_TOKEN' | 'PAYMENT_ORIGINS'
  >,
): Record<string, string> {
  const requests = [config.API_URL, ...(config.SUPPORT_API_TOKEN ? [config.SUPPORT_CHANNEL] : [])];
  const pictures = [...new Set([...originOf(config.API_URL), ...originOf(config.SUPPORT_CHANNEL)])];
  const policy = [
    "default-src 'self'",
    `script-src 'self' ${faqPreloadHash(config)}`,
    "style-src 'self' 'unsafe-inline'",
    ["img-src 'self' data: blob:", ...pictures].join(' '),
    "font-src 'self' data:",
    ["connect-src 'self'", ...requests].join(' '),
    `frame-src ${config.PAYMENT_ORIGINS ?? 'https:'}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ];
  return {
    'Content-Security-Policy': policy.join('; '),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}
