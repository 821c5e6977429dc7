import { onLanguageChange, preferredLanguageTag } from './deviceLocale';

const FALLBACK_LANGUAGE = 'en';

/** The device's current language tag (for example "ru-RU"), or "en" when the platform gives none. */
export function getDeviceLanguage(): string {
  try {
    return preferredLanguageTag() || FALLBACK_LANGUAGE;
  } catch {
    return FALLBACK_LANGUAGE;
  }
}

/** Calls `listener` with the new language tag on each change; returns the unsubscribe. */
export function addDeviceLanguageListener(listener: (languageTag: string) => void): () => void {
  try {
    return onLanguageChange(() => listener(getDeviceLanguage()));
  } catch {
    // A platform without change events keeps the language of the start.
    return () => undefined;
  }
}

/** The two-letter language code the backend takes as `lang`. */
export const deviceLanguageCode = (): string => getDeviceLanguage().slice(0, 2);
