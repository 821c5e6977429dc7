import { Linking } from 'react-native';

import type { OpenUrl } from './openUrl.types';

/** The system browser opens the address. */
export const openUrl: OpenUrl = (url) => {
  Linking.openURL(url).catch(() => undefined);
};
