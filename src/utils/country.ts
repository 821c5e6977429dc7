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
 * for every row on each drawing. An engine without `Intl.DisplayNames` names none.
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

/** The country of a two-letter code in the list; codes come in either case. */
export function findCountry<T extends { code: string }>(
  countries: readonly T[] | null | undefined,
  code: unknown,
): T | undefined {
  if (typeof code !== 'string' || code === '') return undefined;
  const wanted = code.toLowerCase();
  return countries?.find((country) => country.code.toLowerCase() === wanted);
}
