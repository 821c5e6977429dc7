import { getLocales } from 'expo-localization';

/** The device's current language tag (for instance ru-RU), read afresh on every call. */
export function deviceLanguage(): string {
  return getLocales()[0]?.languageTag ?? 'en';
}

/** The two-letter language code the backend takes as `lang`. */
export const deviceLanguageCode = (): string => deviceLanguage().slice(0, 2);

export const isRussianDevice = (): boolean => deviceLanguageCode() === 'ru';
