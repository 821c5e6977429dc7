import { isRussianDevice } from '../platform/deviceLanguage';

export interface CountryNames {
  name: string;
  name_ru: string | null;
}

// A country without a Russian name shows its English one rather than nothing.
const russianName = (country: CountryNames) => country.name_ru ?? country.name;

const englishName = (country: CountryNames) => country.name;

/**
 * The label rule with the device language read once: for a list that labels many countries, as
 * reading the language costs more than the rest of a label.
 */
export const countryLabeller = (): ((country: CountryNames) => string) =>
  isRussianDevice() ? russianName : englishName;

export const countryLabel = (country: CountryNames): string => countryLabeller()(country);

// Plain character-code order, not a locale collation.
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Select lists follow the device language: Russian devices get the Russian names in order. */
export function sortCountries<T extends CountryNames>(countries: readonly T[]): T[] {
  if (!isRussianDevice()) return [...countries];
  return [...countries].sort((a, b) => byCodeUnits(russianName(a), russianName(b)));
}
