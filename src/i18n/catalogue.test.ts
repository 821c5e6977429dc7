/*
 * Guards the English, Russian and German text tables. A fixed key list is looked up in English and
 * Russian, and chosen rows are compared word for word. German is instead held against English leaf
 * by leaf, in both directions. The last block loads the tables again under a made-up
 * configuration, to show that the product name and support address in them come from the
 * configuration.
 */
import { catalogueKeys } from './__fixtures__/catalogueKeys';
import { de } from './de';
import { en } from './en';
import { ru } from './ru';
import { findText } from './translate';
import { AppConfig } from '../config/AppConfig';

const { APP_NAME, APP_SUPPORT_EMAIL } = AppConfig;

// Keys whose text is empty by design: no hint in the English birth date box, none in the
// Russian date boxes.
const emptyInEnglish = new Set(['profile.form.input.personal.birthDate.placeholder']);
const emptyInRussian = new Set([
  'profile.form.input.personal.birthDate.placeholder',
  'profile.form.input.passport.expiration.placeholder',
]);

/**
 * A list counts as filled only when it has entries and none of them is blank; a missing text is
 * not filled.
 */
const isFilled = (text: string | string[] | undefined) =>
  typeof text === 'string'
    ? text.trim() !== ''
    : Array.isArray(text) && text.length > 0 && text.every((entry) => entry.trim() !== '');

/**
 * Object.values walks arrays as well, so each entry of a text list comes out as a string of its
 * own. Anything that is neither text nor object gives nothing.
 */
function allTexts(node: unknown): string[] {
  if (typeof node === 'string') return [node];
  if (typeof node === 'object' && node !== null) return Object.values(node).flatMap(allTexts);
  return [];
}

describe('the key list', () => {
  test('holds 133 distinct keys', () => {
    // The set folds repeats together, so a key that replaces another by mistake as a duplicate
    // lowers the count. Adding or removing a key means changing this number too.
    expect(new Set(catalogueKeys).size).toBe(133);
  });

  test.each(catalogueKeys.map((key) => [key]))('%s is filled in en and ru', (key) => {
    const english = findText(en, key);
    const russian = findText(ru, key);
    expect(english).toBeDefined();
    expect(russian).toBeDefined();
    // A key in the exception set must be exactly empty, not merely allowed to be. Filling in such
    // a text fails here until its key leaves the set.
    expect(emptyInEnglish.has(key) ? english === '' : isFilled(english)).toBe(true);
    expect(emptyInRussian.has(key) ? russian === '' : isFilled(russian)).toBe(true);
  });

  test.each([
    ['manual.items.0.paragraph', 1],
    ['manual.items.1.paragraph', 1],
    ['manual.items.2.paragraph', 2],
    ['manual.items.3.paragraph', 3],
    ['manual.items.4.paragraph', 2],
  ])('%s is a list of %i in both tables', (key, length) => {
    expect(findText(en, key)).toHaveLength(length);
    expect(findText(ru, key)).toHaveLength(length);
  });
});

describe('fixed rows', () => {
  // Expected texts are built from the configured name and address, so the rows hold for whichever
  // edition the tests run with.
  test.each([
    ['activation.form.button.order', `I don't have ${APP_NAME}`, `У меня нет ${APP_NAME}`],
    [
      'dashboard.text.inactive',
      `Your ${APP_NAME} is not yet active.\nPlease check instruction how to activate ${APP_NAME}`,
      `Ваша ${APP_NAME} не активна.\nПожалуйста следуйте инструкции по активации ${APP_NAME}`,
    ],
    ['order.text.title', `Order ${APP_NAME}`, `Заказать ${APP_NAME}`],
    [
      'payment.text.private',
      `${APP_NAME} does not store any payment data`,
      `${APP_NAME} не хранит никаких платежных данных`,
    ],
    ['manual.items.4.paragraph.0', `Email: ${APP_SUPPORT_EMAIL}`, `Email: ${APP_SUPPORT_EMAIL}`],
    [
      'manual.items.4.paragraph.1',
      `Or via ${APP_NAME} application`,
      `Или через ${APP_NAME} приложение`,
    ],
    ['ticketNew.form.button.create', 'Send', 'Send'],
    ['profile.form.input.passport.expiration.placeholder', 'YYYY-MM-DD', ''],
    ['callRatesList.text.title', 'Call rates', 'Тарифы'],
    [
      'tariffs.text.empty',
      'Sorry. There are no tariffs for the country.',
      'К сожалению, отсутсвуют пакеты для выбранной страны.',
    ],
  ])('%s', (key, english, russian) => {
    expect(findText(en, key)).toBe(english);
    expect(findText(ru, key)).toBe(russian);
  });

  test('Russian shares the tariffs title and the empty bundle list text', () => {
    // The tables are compared with themselves here, so rewording one text of a pair means
    // rewording the other.
    expect(ru.callRatesList.text.title).toBe(ru.tariffs.text.title);
    expect(ru.tariffs.text.empty).toBe(ru.bundlesList.text.empty);
  });

  // Apostrophes, line breaks and spacing are part of the texts.
  test.each([
    ['bundles.text.empty', 'You don’t have currently active packages.\nPlease buy one'],
    ['payments.text.empty', 'You don’t have any payments'],
    ['payment.form.errors.amount', '5 €  is a minimum amount'],
    ['activation.text.error.auth', 'Wrong SIM ID and / or password'],
    ['common.text.search', 'Search...'],
    ['order.form.input.postcode.placeholder', 'Postal code (ZIP)'],
  ])('English %s is exact', (key, english) => {
    expect(findText(en, key)).toBe(english);
  });
});

// Every leaf of a table, by its dotted key.
function leaves(node: unknown, prefix = ''): [string, string | string[]][] {
  // A list of strings is one leaf, keyed by the list itself. A list of objects is walked on, with
  // the index as a key part, which gives keys such as manual.items.0.title.
  const isTextList = Array.isArray(node) && node.every((entry) => typeof entry === 'string');
  if (typeof node === 'string' || isTextList) return [[prefix, node as string | string[]]];
  if (typeof node !== 'object' || node === null) return [];
  return Object.entries(node).flatMap(([key, child]) =>
    leaves(child, prefix === '' ? key : `${prefix}.${key}`),
  );
}

/**
 * Sorted, because a translation may put its slots in another order: "{b} of {a}" and "{a} of {b}"
 * both give a, b. Repeats are kept, so a slot used twice must appear twice in both languages. A
 * list is joined to one string first.
 */
const slotsOf = (text: string | string[] | undefined) =>
  [...String(text).matchAll(/\{(\w+)\}/g)].map((match) => match[1]).sort();

describe('the German table', () => {
  // The rows come from the English table itself, so a text added there requires a German one
  // without any change here.
  test.each(leaves(en))('%s is there, filled like the English one', (key, english) => {
    const german = findText(de, key);
    expect(german).toBeDefined();
    if (Array.isArray(english)) expect(german).toHaveLength(english.length);
    expect(isFilled(german)).toBe(isFilled(english));
    // A slot lost or renamed in translation would show "{country}" or drop the figure.
    expect(slotsOf(german)).toEqual(slotsOf(english));
  });

  test('holds nothing that English lacks', () => {
    const englishKeys = new Set(leaves(en).map(([key]) => key));
    // Keys alone are compared. A surplus entry inside a text list has no key of its own and is
    // caught by the length check above.
    expect(leaves(de).filter(([key]) => !englishKeys.has(key))).toEqual([]);
  });
});

describe('edition values in the texts', () => {
  // Filled in beforeAll, after the tests have been declared; that is why the rows below name
  // locales and each body looks its table up when it runs.
  const tables: Record<'en' | 'ru' | 'de', unknown> = {
    en: undefined,
    ru: undefined,
    de: undefined,
  };

  beforeAll(() => {
    // The texts take in the configured values as their modules load, so the tables must be loaded
    // afresh to see other values. The separate registry leaves the tables imported at the top as
    // they are.
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted above the imports, so it must stand before the
      // requires below and does not touch the configuration read at the top.
      jest.doMock('../config/AppConfig', () => ({
        AppConfig: { APP_NAME: 'Zefa', APP_SUPPORT_EMAIL: 'help@zefa.example' },
      }));
      tables.en = jest.requireActual<{ en: typeof en }>('./en').en;
      tables.ru = jest.requireActual<{ ru: typeof ru }>('./ru').ru;
      tables.de = jest.requireActual<{ de: typeof de }>('./de').de;
    });
  });

  // Splitting gives one piece more than there are matches: a text naming the word twice falls into
  // three pieces, so 2.
  const countOf = (text: unknown, word: string) => String(text).split(word).length - 1;

  test.each(['en', 'ru', 'de'] as const)('%s names the product only through APP_NAME', (locale) => {
    const texts = allTexts(tables[locale]);
    // Without this, a table that failed to fill would yield no texts and pass the next check for
    // lack of anything to search.
    expect(texts.length).toBeGreaterThan(100);
    expect(texts.filter((text) => /norvato/i.test(text))).toEqual([]);
    expect(countOf(findText(tables[locale], 'manual.items.0.title'), 'Zefa')).toBe(2);
    expect(countOf(findText(tables[locale], 'manual.items.1.title'), 'Zefa')).toBe(1);
    // The pattern leaves room for the spellings Email, E-mail and E-Mail, while the address must
    // match exactly.
    expect(findText(tables[locale], 'manual.items.4.paragraph.0')).toMatch(
      /^E-?[Mm]ail: help@zefa\.example$/,
    );
  });
});
