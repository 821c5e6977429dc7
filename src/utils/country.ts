export interface CountryNames {
  name: string;
  name_ru: string | null;
}

/** Whether a language tag (for example "ru-RU") is Russian. */
export const isRussian = (languageTag: string): boolean => languageTag.slice(0, 2) === 'ru';

// A country without a Russian name shows its English one rather than nothing.
const russianName = (country: CountryNames) => country.name_ru ?? country.name;

/** The country's name in the language of `languageTag`. */
export const countryLabel = (country: CountryNames, languageTag: string): string =>
  isRussian(languageTag) ? russianName(country) : country.name;

// Plain character-code order, not a locale collation.
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Select lists follow the language: in Russian, the Russian names in order. */
export function sortCountries<T extends CountryNames>(
  countries: readonly T[],
  languageTag: string,
): T[] {
  if (!isRussian(languageTag)) return [...countries];
  return [...countries].sort((a, b) => byCodeUnits(russianName(a), russianName(b)));
}

/** The country of a two-letter code in the list; codes come in either case. */
export function findCountry<T extends { code: string }>(
  countries: readonly T[] | null | undefined,
  code: unknown,
): T | undefined {
  if (typeof code !== 'string' || code === '') return undefined;
  const wanted = code.toLowerCase();
  return countries?.find((country) => country.code.toLowerCase() === wanted);
}
