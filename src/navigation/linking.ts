import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootParamList } from './types';

/**
 * The app's own scheme; no route declares a path. In the browser the address bar is not a deep
 * link: a reload must pass the start gate again, so the web build leaves links off.
 */
export const linking: LinkingOptions<RootParamList> = {
  prefixes: [Platform.OS === 'android' ? 'qelt://qelt/' : 'qelt://'],
  enabled: Platform.OS !== 'web',
};
