import type { SimBundleRecord } from '../services/types';

export interface CountryNames {
  code: string;
  name: string;
  name_ru: string | null;
}

const languageOf = (languageTag: string) => languageTag.slice(0, 2).toLowerCase();

/** Whether a language tag (for example "ru-RU") is Russian. */
export const isRussian = (languageTag: string): boolean => languageOf(languageTag) === 'ru';

// A country without a Russian name shows its English one rather than nothing.
const russianName = (country: CountryNames) => country.name_ru ?? country.name;

// Plain character-code order, not a locale collation.
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Names the engine gives a language's regions, made on first use and kept, as select lists ask
 * for every row on each drawing. An engine without `Intl.DisplayNames` names none: Hermes on the
 * phones has none, so a phone in German shows the backend's English names, in German order.
 */
function engineNames(language: string) {
  let namer: Intl.DisplayNames | null = null;
  let made = false;
  const names = new Map<string, string | null>();
  return (code: string): string | null => {
    if (!made) {
      made = true;
      if (typeof Intl.DisplayNames === 'function') {
        namer = new Intl.DisplayNames([language], { type: 'region', fallback: 'none' });
      }
    }
    let name = names.get(code);
    if (name === undefined) {
      try {
        name = namer?.of(code.toUpperCase()) ?? null;
      } catch {
        // Not a region code the engine accepts.
        name = null;
      }
      names.set(code, name);
    }
    return name;
  };
}

interface Naming {
  label(country: CountryNames): string;
  compare(a: string, b: string): number;
}

function engineNaming(language: string): Naming {
  const nameOf = engineNames(language);
  let collator: Intl.Collator | undefined;
  return {
    // The backend's English name where the engine has none for the code.
    label: (country) => nameOf(country.code) ?? country.name,
    compare: (a, b) => (collator ??= new Intl.Collator(language)).compare(a, b),
  };
}

// Languages without an entry show the backend's English names in the order received.
const NAMINGS: Readonly<Record<string, Naming>> = {
  ru: { label: russianName, compare: byCodeUnits },
  de: engineNaming('de'),
};

const namingOf = (languageTag: string): Naming | undefined => {
  const language = languageOf(languageTag);
  return Object.prototype.hasOwnProperty.call(NAMINGS, language) ? NAMINGS[language] : undefined;
};

/** The country's name in the language of `languageTag`. */
export const countryLabel = (country: CountryNames, languageTag: string): string =>
  namingOf(languageTag)?.label(country) ?? country.name;

/** Select lists follow the language: its names, in its order. */
export function sortCountries<T extends CountryNames>(
  countries: readonly T[],
  languageTag: string,
): T[] {
  const naming = namingOf(languageTag);
  if (!naming) return [...countries];
  // Each name once, rather than twice per comparison.
  return countries
    .map((country) => ({ country, label: naming.label(country) }))
    .sort((a, b) => naming.compare(a.label, b.label))
    .map(({ country }) => country);
}

/**
 * The country of a two-letter code in the list; codes come in either case. The SIM record and the
 * call rates name countries in English only, so their code finds the name to show.
 */
export function findCountry<T extends { code: string }>(
  countries: readonly T[] | null | undefined,
  code: unknown,
): T | undefined {
  if (typeof code !== 'string' || code === '') return undefined;
  const wanted = code.toLowerCase();
  return countries?.find((country) => country.code.toLowerCase() === wanted);
}

/** The country a holder's bundle belongs to: the first of its offer's codes, when it has any. */
export const countryCodeOf = (entry: Pick<SimBundleRecord, 'bundle'>): string | undefined => {
  const code = entry.bundle.countries?.[0];
  return typeof code === 'string' && code !== '' ? code : undefined;
};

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
 * The search of a select list or a list of countries over `data`: first the items whose `name`,
 * `name_ru` or shown label, lower-cased, starts with the text as typed, lower-cased (no trimming,
 * no collation), then those where a later word of any of them starts with it ("kingdom" finds
 * United Kingdom), each group in the order of `data`. The label counts for a language whose names
 * are neither, such as German. The names are lower-cased and cut into words here, once per list,
 * so a key only compares prefixes.
 */
export function searchOver<T extends { name: string; name_ru?: string | null }>(
  data: readonly T[],
  labelExtractor?: (item: T) => string,
) {
  const names = data.map((item) => {
    const starts = [item.name, item.name_ru, labelExtractor?.(item)].flatMap((name) =>
      typeof name === 'string' ? [name.toLowerCase()] : [],
    );
    return { starts, words: starts.flatMap(laterWords) };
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
