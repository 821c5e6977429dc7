import type { OpenUrl } from './openUrl.types';

/** A new tab stands in for the system browser, so the app keeps its own page. */
export const openUrl: OpenUrl = (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};
