import { getLocales } from 'expo-localization';
import { AppState } from 'react-native';

import type { DeviceLocale } from './deviceLocale.types';

export const preferredLanguageTag: DeviceLocale['preferredLanguageTag'] = () =>
  getLocales()[0]?.languageTag;

// The package reports changes to its React hook only. The phones change their language in the
// system settings, away from the app, so the app looks again whenever it comes back to the front.
export const onLanguageChange: DeviceLocale['onLanguageChange'] = (listener) => {
  let last: string | undefined;
  try {
    last = preferredLanguageTag();
  } catch {
    // Unknown for now: the first language the device tells counts as a change.
  }
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    try {
      const now = preferredLanguageTag();
      if (now === last) return;
      last = now;
    } catch {
      // A device that cannot tell its language now keeps the one it had.
      return;
    }
    listener();
  });
  return () => subscription.remove();
};
