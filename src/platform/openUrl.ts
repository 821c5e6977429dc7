import { Linking } from 'react-native';

import type { OpenUrl } from './openUrl.types';
import { isWebAddress } from '../utils/links';

/** The system browser opens a web address; another scheme could start any app, so none opens. */
export const openUrl: OpenUrl = (url) => {
  if (!isWebAddress(url)) return;
  Linking.openURL(url).catch(() => undefined);
};
