import type * as native from './deviceLocale';

// The browser's own list, read directly: the package's web version builds number formatters for
// every tag on each call, and a country list asks once per row it draws.
export const preferredLanguageTag: typeof native.preferredLanguageTag = () =>
  navigator.languages?.[0] ?? navigator.language;

export const onLanguageChange: typeof native.onLanguageChange = (listener) => {
  window.addEventListener('languagechange', listener);
  return () => window.removeEventListener('languagechange', listener);
};
