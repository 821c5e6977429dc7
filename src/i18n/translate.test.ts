/*
 * Checks how a locale tag and a dotted key lead to a text: which table answers, what happens when
 * none does, how lists are returned and how slots are filled. Some tests hand small tables
 * straight to `lookup` or `findText`; the others go through `setLocale`, which changes state
 * shared by the whole module. Expected texts are mostly read from the language tables, so
 * rewording a translation seldom breaks a test.
 */
import { de } from './de';
import { en } from './en';
import { ru } from './ru';
import {
  findText,
  getLocale,
  lookup,
  setLocale,
  t,
  textLanguage,
  tList,
  translate,
} from './translate';

// The locale outlives a test, and the list tests compare with `en` without setting one, so a
// leftover "ru" would fail them.
afterEach(() => setLocale('en'));

describe('locale choice', () => {
  // "uk-UA" and "fr-FR" have no table for the tag or its language, so they end at English; "de-CH"
  // loses its region and finds "de".
  test.each([
    ['ru-RU', ru.bundles.text.title, 'ru'],
    ['ru', ru.bundles.text.title, 'ru'],
    ['uk-UA', en.bundles.text.title, 'en'],
    ['en-GB', en.bundles.text.title, 'en'],
    ['de', de.bundles.text.title, 'de'],
    ['de-CH', de.bundles.text.title, 'de'],
    ['fr-FR', en.bundles.text.title, 'en'],
    ['', en.bundles.text.title, 'en'],
  ])('%s shows %s, texts in "%s"', (tag, title, language) => {
    // `setLocale` starts a fetch without waiting for it, so the Russian and German tables must
    // already be in when the next lines read them.
    setLocale(tag);
    // The full tag is kept even when another table answers: "de-CH" stays "de-CH" while its texts
    // are in "de".
    expect(getLocale()).toBe(tag);
    expect(translate('bundles.text.title')).toBe(title);
    expect(textLanguage(tag)).toBe(language);
  });

  // `t` reads the current locale on each call, so a text obtained earlier does not change by
  // itself.
  test('a change of locale shows on the next lookup', () => {
    setLocale('ru-RU');
    expect(t('payments.text.label')).toBe(ru.payments.text.label);
    setLocale('en-US');
    expect(t('payments.text.label')).toBe(en.payments.text.label);
  });
});

describe('lookup order', () => {
  // Each non-empty text names the table it sits in, so a result shows which one answered.
  const tables = {
    en: { a: { b: 'en b', c: 'en c', d: 'en d' }, list: ['en 0', 'en 1'] },
    pt: { a: { b: 'pt b', c: 'pt c' } },
    'pt-BR': { a: { b: 'pt-BR b' } },
    ru: { a: { b: '' } },
  };

  // For "pt-BR", `a.b` is found at once, `a.c` one step later in "pt", and `a.d` only in "en".
  test.each([
    ['pt-BR', 'a.b', 'pt-BR b'],
    ['pt-BR', 'a.c', 'pt c'],
    ['pt-BR', 'a.d', 'en d'],
    ['pt', 'a.c', 'pt c'],
    ['pt-PT', 'a.b', 'pt b'],
    // An empty text is a text: it does not fall through to English.
    ['ru-RU', 'a.b', ''],
    ['ru-RU', 'a.c', 'en c'],
    ['de', 'a.b', 'en b'],
  ])('%s: %s → %j', (locale, key, text) => {
    expect(lookup(tables, locale, key)).toBe(text);
  });

  test('a key missing from the Russian table falls back to English', () => {
    // The spread makes a new top level, so the imported `ru` keeps its own `faq` group for the
    // other tests.
    const withoutTitle = { ...ru, faq: { text: {} } };
    expect(lookup({ en, ru: withoutTitle }, 'ru-RU', 'faq.text.title')).toBe(en.faq.text.title);
  });

  // The keys fail for different reasons: `a` stops at a group, `a.b.c` goes on past a text, and
  // `list.01` is refused by the index pattern, although `Number('01')` would have found "en 1".
  // `constructor` and `a.toString` are inherited members, which the own-property check leaves out.
  test.each([
    'a.missing',
    'a',
    'a.b.c',
    '',
    'list.2',
    'list.length',
    'list.01',
    'list.-1',
    'constructor',
    '__proto__',
    'a.toString',
    'a..b',
  ])('a key no table holds, %j, answers itself', (key) => {
    expect(lookup(tables, 'pt-BR', key)).toBe(key);
  });

  test('a locale named like an object member is just an unknown table', () => {
    expect(lookup(tables, 'constructor', 'a.b')).toBe('en b');
    // Cut at the hyphen, this tag gives `__proto__`, which exists on any plain object but is not
    // an own key of the tables.
    expect(lookup(tables, '__proto__-x', 'a.b')).toBe('en b');
  });
});

describe('lists', () => {
  test('a key ending at a list yields the whole list, entries by index', () => {
    // `toEqual` rather than `toBe`, because `findText` returns a copy of the list.
    expect(translate('manual.items.0.paragraph')).toEqual(en.manual.items[0].paragraph);
    expect(translate('manual.items.3.paragraph')).toEqual(en.manual.items[3].paragraph);
    expect(translate('manual.items.2.paragraph.1')).toBe(en.manual.items[2].paragraph[1]);
    expect(translate('manual.items.4.title')).toBe(en.manual.items[4].title);
  });

  test('entries beyond a list are missing', () => {
    // No table has an entry at this index, so `lookup` runs out of tables and hands back the key.
    expect(translate('manual.items.2.paragraph.2')).toBe('manual.items.2.paragraph.2');
    expect(translate('manual.items.5.title')).toBe('manual.items.5.title');
  });

  test('Russian lists come from the Russian table', () => {
    setLocale('ru');
    expect(tList('manual.items.3.paragraph')).toEqual(ru.manual.items[3].paragraph);
  });

  test('changing a returned list leaves the table as it was', () => {
    const list = tList('manual.items.3.paragraph');
    list.splice(0, list.length, 'changed');
    expect(findText(en, 'manual.items.3.paragraph')).toEqual(en.manual.items[3].paragraph);
    // The line above compares the table with itself and would pass even if the table had been
    // changed; the length is what would reveal it, as the splice leaves one entry.
    expect(en.manual.items[3].paragraph).toHaveLength(3);
  });

  test('a list holding something other than texts is not a text list', () => {
    expect(findText({ list: ['a', 2] }, 'list')).toBeUndefined();
    // The path ends at an object, which is neither a text nor a list; one segment more, as below,
    // reaches the text inside it.
    expect(findText({ list: [{ a: 'x' }] }, 'list.0')).toBeUndefined();
    expect(findText({ list: [{ a: 'x' }] }, 'list.0.a')).toBe('x');
  });
});

describe('typed keys', () => {
  test('text keys and list keys are told apart by the compiler', () => {
    expect(t('manual.items.2.paragraph.0')).toBe(en.manual.items[2].paragraph[0]);
    // @ts-expect-error a list key does not yield one text
    t('manual.items.0.paragraph');
    // @ts-expect-error a group is not a text
    t('bundles.text');
    // @ts-expect-error a text key does not yield a list
    tList('bundles.text.empty');
  });
});

describe('values in a text', () => {
  test.each([
    ['en', { left: '2 d 5 h', date: '27/12' }, 'ends in 2 d 5 h, 27/12'],
    ['ru', { left: '2 д', date: '27.12' }, 'закончится через 2 д, 27.12'],
    // A value the caller did not give leaves its slot to be seen, not "undefined".
    ['en', { left: '3 h' }, 'ends in 3 h, {date}'],
  ])('%s with %o reads %p', (locale, values, text) => {
    setLocale(locale);
    // In the last row `values` has no own `date`, so the replacer returns the matched slot, braces
    // included.
    expect(t('bundleEnd.leftOn', values)).toBe(text);
  });
});
