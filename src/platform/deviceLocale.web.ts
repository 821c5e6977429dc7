import type { DeviceLocale } from './deviceLocale.types';

// The browser's own list, read directly: the package's web version builds number formatters for
// every tag on each call, and a country list asks once per row it draws.
export const preferredLanguageTag: DeviceLocale['preferredLanguageTag'] = () =>
  navigator.languages?.[0] ?? navigator.language;

export const onLanguageChange: DeviceLocale['onLanguageChange'] = (listener) => {
  window.addEventListener('languagechange', listener);
  return () => window.removeEventListener('languagechange', listener);
};
