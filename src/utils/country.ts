import { isRussianDevice } from '../platform/deviceLanguage';

export interface CountryNames {
  name: string;
  name_ru: string | null;
}

// A country without a Russian name shows its English one rather than nothing.
const russianName = (country: CountryNames) => country.name_ru ?? country.name;

export const countryLabel = (country: CountryNames): string =>
  isRussianDevice() ? russianName(country) : country.name;

// Plain character-code order, not a locale collation.
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Select lists follow the device language: Russian devices get the Russian names in order. */
export function sortCountries<T extends CountryNames>(countries: readonly T[]): T[] {
  if (!isRussianDevice()) return [...countries];
  return [...countries].sort((a, b) => byCodeUnits(russianName(a), russianName(b)));
}
