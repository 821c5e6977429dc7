import { getLocales } from 'expo-localization';
// The package's own locale hook listens through this module; its root exports only the hook.
// Metro picks the native event or the browser's 'languagechange' event by platform.
import { addLocaleListener } from 'expo-localization/build/ExpoLocalization';

const FALLBACK_LANGUAGE = 'en';

/** The device's current language tag (for example "ru-RU"), or "en" when the platform gives none. */
export function getDeviceLanguage(): string {
  try {
    return getLocales()[0]?.languageTag || FALLBACK_LANGUAGE;
  } catch {
    return FALLBACK_LANGUAGE;
  }
}

/** Calls `listener` with the new language tag on each change; returns the unsubscribe. */
export function addDeviceLanguageListener(listener: (languageTag: string) => void): () => void {
  try {
    const subscription = addLocaleListener(() => listener(getDeviceLanguage()));
    return () => subscription.remove();
  } catch {
    // A platform without change events keeps the language of the start.
    return () => undefined;
  }
}

/** The two-letter language code the backend takes as `lang`. */
export const deviceLanguageCode = (): string => getDeviceLanguage().slice(0, 2);
