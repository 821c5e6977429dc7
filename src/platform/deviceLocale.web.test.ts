/**
 * @jest-environment jsdom
 */
import { onLanguageChange, preferredLanguageTag } from './deviceLocale.web';

afterEach(() => jest.restoreAllMocks());

// The first entry of the list wins over the interface language; for an empty list that entry is
// undefined, and `??` moves on to 'de-DE'.
test.each<[readonly string[], string, string]>([
  [['ru-RU', 'en-US'], 'en-US', 'ru-RU'],
  // A browser that lists no preferences still has its interface language.
  [[], 'de-DE', 'de-DE'],
])('with languages %j and language %s the device prefers %s', (languages, language, expected) => {
  jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  jest.spyOn(navigator, 'language', 'get').mockReturnValue(language);
  expect(preferredLanguageTag()).toBe(expected);
});

test('reports each change of the browser language until unsubscribed', () => {
  const listener = jest.fn();
  const unsubscribe = onLanguageChange(listener);
  window.dispatchEvent(new Event('languagechange'));
  expect(listener).toHaveBeenCalledTimes(1);

  // The count stays at 1 only if the very function that was added is also removed.
  unsubscribe();
  window.dispatchEvent(new Event('languagechange'));
  expect(listener).toHaveBeenCalledTimes(1);
});
