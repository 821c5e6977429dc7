import { getLocales } from 'expo-localization';
// The package's own locale hook listens through this module; its root exports only the hook.
import { addLocaleListener } from 'expo-localization/build/ExpoLocalization';

/** The language tag the device puts first (for example "ru-RU"), if it names one. */
export function preferredLanguageTag(): string | undefined {
  return getLocales()[0]?.languageTag;
}

/** Calls `listener` on each change of the device language; returns the unsubscribe. */
export function onLanguageChange(listener: () => void): () => void {
  const subscription = addLocaleListener(listener);
  return () => subscription.remove();
}
