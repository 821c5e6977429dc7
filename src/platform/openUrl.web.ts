import type { OpenUrl } from './openUrl.types';
import { isWebAddress } from '../utils/links';

/** A new tab stands in for the system browser, so the app keeps its own page; only web addresses. */
export const openUrl: OpenUrl = (url) => {
  if (isWebAddress(url)) window.open(url, '_blank', 'noopener,noreferrer');
};
