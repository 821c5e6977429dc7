import type { openUrl as nativeOpenUrl } from './openUrl';

/** A new tab stands in for the system browser, so the app keeps its own page. */
export const openUrl: typeof nativeOpenUrl = (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};
