import { getLocales } from 'expo-localization';
// The package's own locale hook listens through this module; its root exports only the hook.
import { addLocaleListener } from 'expo-localization/build/ExpoLocalization';

import type { DeviceLocale } from './deviceLocale.types';

export const preferredLanguageTag: DeviceLocale['preferredLanguageTag'] = () =>
  getLocales()[0]?.languageTag;

export const onLanguageChange: DeviceLocale['onLanguageChange'] = (listener) => {
  const subscription = addLocaleListener(listener);
  return () => subscription.remove();
};
