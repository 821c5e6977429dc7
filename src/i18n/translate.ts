import { en, type Translations } from './en';
import { addDeviceLanguageListener, getDeviceLanguage } from '../platform/deviceLanguage';
import { setDocumentLanguage } from '../platform/documentLanguage';

/** Text tables by locale name; a table is a tree of groups whose leaves are texts or lists. */
export type TextTables = Readonly<Record<string, unknown>>;

type Prefix<K extends string, P extends string> = [P] extends [never]
  ? never
  : P extends ''
    ? K
    : `${K}.${P}`;

// Dotted paths of a tree that end at a value of type Leaf; list entries are numbered.
type PathsTo<T, Leaf> = T extends Leaf
  ? ''
  : T extends readonly (infer E)[]
    ? Prefix<`${number}`, PathsTo<E, Leaf>>
    : T extends object
      ? { [K in keyof T & string]: Prefix<K, PathsTo<T[K], Leaf>> }[keyof T & string]
      : never;

/** A key that yields one text, for example `bundles.text.empty` or `manual.items.2.paragraph.0`. */
export type TextKey = PathsTo<Translations, string>;
/** A key that yields a list of texts, for example `manual.items.0.paragraph`. */
export type ListKey = PathsTo<Translations, readonly string[]>;

// English comes with the app and stands in for any text another table lacks. Another language's
// table is fetched when a locale first needs it, so that a device in English never loads it.
const TABLES: Record<string, unknown> = { en };
const TABLES_ON_DEMAND: Readonly<Record<string, () => Promise<unknown>>> = {
  ru: () => import('./ru').then(({ ru }) => ru),
  de: () => import('./de').then(({ de }) => de),
};
const tablesOnTheirWay = new Map<string, Promise<void>>();
const FALLBACK_TABLE = 'en';
const LIST_INDEX = /^(0|[1-9]\d*)$/;

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The text or list under `key` in one table, or undefined when the table does not hold it. */
export function findText(table: unknown, key: string): string | string[] | undefined {
  let node = table;
  for (const segment of key.split('.')) {
    if (Array.isArray(node)) {
      node = LIST_INDEX.test(segment) ? node[Number(segment)] : undefined;
    } else if (typeof node === 'object' && node !== null && hasOwn(node, segment)) {
      node = (node as Record<string, unknown>)[segment];
    } else {
      return undefined;
    }
  }
  if (typeof node === 'string') return node;
  // A copy, so that a caller cannot change the table.
  if (Array.isArray(node) && node.every((entry) => typeof entry === 'string')) return [...node];
  return undefined;
}

/** The tables `locale` would read from, in order: the whole tag's, its language's, English. */
function wantedTables(locale: string): string[] {
  const names = [locale];
  const hyphen = locale.indexOf('-');
  if (hyphen > 0) names.push(locale.slice(0, hyphen));
  names.push(FALLBACK_TABLE);
  return names;
}

/** Of the tables `locale` would read from, those in `tables`, in order. */
function tableNames(tables: TextTables, locale: string): string[] {
  return wantedTables(locale).filter((name) => hasOwn(tables, name));
}

/** Looks `key` up for `locale`: the whole tag's table, then its language's, then English. */
export function lookup(tables: TextTables, locale: string, key: string): string | string[] {
  for (const tableName of tableNames(tables, locale)) {
    const text = findText(tables[tableName], key);
    if (text !== undefined) return text;
  }
  return key;
}

/** The language the texts of `locale` are written in: that of the first table it reads from. */
export function textLanguage(locale: string): string {
  return tableNames(TABLES, locale)[0];
}

let currentLocale: string;

/**
 * Fetches the tables that `locale` (the current one by default) reads from and that have not come
 * yet; resolves once they are there. One that cannot be fetched leaves its texts in English and
 * is asked for again at its next need.
 */
export async function loadTexts(locale: string = currentLocale): Promise<void> {
  const missing = wantedTables(locale).filter(
    (name) => !hasOwn(TABLES, name) && hasOwn(TABLES_ON_DEMAND, name),
  );
  // Nothing to fetch: the document already has the language `setLocale` gave it.
  if (missing.length === 0) return;
  await Promise.all(
    missing.map((name) => {
      let coming = tablesOnTheirWay.get(name);
      if (!coming) {
        coming = TABLES_ON_DEMAND[name]()
          .then(
            (table) => void (TABLES[name] = table),
            () => undefined,
          )
          .finally(() => tablesOnTheirWay.delete(name));
        tablesOnTheirWay.set(name, coming);
      }
      return coming;
    }),
  );
  if (locale === currentLocale) setDocumentLanguage(textLanguage(locale));
}

/** Texts in `tag` from now on; those of a table still on its way are English until it comes. */
export function setLocale(tag: string): void {
  currentLocale = tag;
  setDocumentLanguage(textLanguage(tag));
  void loadTexts(tag);
}

setLocale(getDeviceLanguage());

export function getLocale(): string {
  return currentLocale;
}

/** The text, or list of texts, under a dotted key in the current locale; the key itself if none. */
export function translate(key: string): string | string[] {
  return lookup(TABLES, currentLocale, key);
}

/** `translate` for keys known to hold one text; `{name}` in it stands for `values[name]`. */
export function t(key: TextKey, values?: Readonly<Record<string, string | number>>): string {
  const found = translate(key);
  const text = typeof found === 'string' ? found : found.join(' ');
  if (!values) return text;
  return text.replace(/\{(\w+)\}/g, (slot, name: string) =>
    hasOwn(values, name) ? String(values[name]) : slot,
  );
}

/** `translate` for keys known to hold a list of texts. */
export function tList(key: ListKey): string[] {
  const texts = translate(key);
  return typeof texts === 'string' ? [texts] : texts;
}

/** Follows the device language from now on; the root component calls the returned remover. */
export function addLanguageChangeListener(): () => void {
  return addDeviceLanguageListener(setLocale);
}
