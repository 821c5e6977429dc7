/** The app's own scheme, through which a provider may hand the holder back to the app. */
export const APP_SCHEME = 'qelt://';

// Scheme and host, then the path up to the query or fragment; no white space or control character
// anywhere, so that what is checked is what a web view or frame would load.
const HTTPS_ADDRESS = /^https:\/\/[^/?#\s\\@]+(\/[^?#\s]*)?(?:[?#]\S*)?$/i;
const CONTROL = /[\u0000-\u001f\u007f]/;

/** Whether `text` is an https address; anything else must never reach a web view or a frame. */
export function isHttpsAddress(text: unknown): text is string {
  return typeof text === 'string' && !CONTROL.test(text) && HTTPS_ADDRESS.test(text);
}

/** Where a provider's return address sends the holder. */
export type PageReturn = 'success' | 'failed' | 'cancelled' | 'payments';

/**
 * The return an address of the payment page stands for, or null for an address of the page
 * itself. In an https address only the path counts: a query or fragment that names a return
 * address is the provider's own business.
 */
export function pageReturnOf(address: string): PageReturn | null {
  if (address.toLowerCase().startsWith(APP_SCHEME)) {
    if (address.startsWith(`${APP_SCHEME}payment_success`)) return 'success';
    if (address.startsWith(`${APP_SCHEME}payment_error`)) return 'failed';
    return 'payments';
  }
  const path = isHttpsAddress(address) ? (HTTPS_ADDRESS.exec(address)?.[1] ?? '') : undefined;
  if (path === undefined) return null;
  if (path.includes('/payment_success')) return 'success';
  if (path.includes('/payment_error')) return 'failed';
  // A payment the holder called off at the provider failed too, but is worth saying so.
  if (path.includes('/payment_cancel')) return 'cancelled';
  return null;
}
