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

// A word of a name starts after anything that is no letter or digit: "United Kingdom",
// "Guinea-Bissau", "Korea (South)".
const LATER_WORD = /[^\p{L}\p{N}]+(?=[\p{L}\p{N}])/gu;

/** The tails of a lower-cased name that begin with its second word, its third, and so on. */
function laterWords(name: string): string[] {
  return Array.from(name.matchAll(LATER_WORD), (match) =>
    name.slice(match.index + match[0].length),
  );
}

/**
 * The search of a select list or a list of countries over `data`: first the items whose `name` or `name_ru`, lower-cased, starts with the
 * text as typed, lower-cased (no trimming, no collation), then those where a later word of either
 * name starts with it ("kingdom" finds United Kingdom), each group in the order of `data`. The
 * names are lower-cased and cut into words here, once per list, so a key only compares prefixes.
 */
export function searchOver<T extends { name: string; name_ru?: string | null }>(
  data: readonly T[],
) {
  const names = data.map((item) => {
    const name = item.name.toLowerCase();
    const nameRu = typeof item.name_ru === 'string' ? item.name_ru.toLowerCase() : null;
    return {
      starts: nameRu === null ? [name] : [name, nameRu],
      words: nameRu === null ? laterWords(name) : [...laterWords(name), ...laterWords(nameRu)],
    };
  });
  return (search: string): readonly T[] => {
    if (search === '') return data;
    const wanted = search.toLowerCase();
    const starting: T[] = [];
    const inside: T[] = [];
    data.forEach((item, index) => {
      const { starts, words } = names[index];
      if (starts.some((name) => name.startsWith(wanted))) starting.push(item);
      else if (words.some((word) => word.startsWith(wanted))) inside.push(item);
    });
    return inside.length === 0 ? starting : [...starting, ...inside];
  };
}
