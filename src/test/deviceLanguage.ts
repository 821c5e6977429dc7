import type { Locale } from 'expo-localization';

const ENGLISH = ['en-US'];

let current: readonly string[] | null = ENGLISH;

/**
 * The device's languages under Jest, which `jest.setup.ts` hands to `getLocales`. Every test
 * starts with American English, as the package's own stand-in answers (`src/test/texts.ts`).
 */
export function deviceLocales(): Pick<Locale, 'languageTag'>[] {
  if (!current) throw new Error('The device cannot tell its languages');
  return current.map((languageTag) => ({ languageTag }));
}

/** The device lists these languages, the preferred one first, as after a change in its settings. */
export function deviceSpeaks(...tags: string[]): void {
  current = tags;
}

/** The device fails to tell its languages until it speaks again. */
export function deviceCannotTell(): void {
  current = null;
}

export function resetDeviceLanguage(): void {
  current = ENGLISH;
}
