import type { AppConfigValues } from '../app.config';

/** Where a web export keeps the headers it must be served with. */
export const HEADERS_FILE = 'headers.json';

/**
 * The headers of every page of a web export. The token lives in the browser's storage, so a
 * script that got into the page must find nothing to run with: scripts come only from the app's
 * own origin, requests go only to the configured API and help-desk (and to the app's origin,
 * which the connectivity check asks), frames show only https pages. react-native-web writes its
 * styles into style elements, so those stay allowed.
 */
export function securityHeaders(
  config: Pick<AppConfigValues, 'API_URL' | 'SUPPORT_CHANNEL'>,
): Record<string, string> {
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src 'self' ${config.API_URL} ${config.SUPPORT_CHANNEL}`,
    'frame-src https:',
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
