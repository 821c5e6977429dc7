import type * as TranslateModule from './translate';

/**
 * Taken from a type-only import, which vanishes at run time, so the real module is not loaded
 * before a case has set up the device.
 */
type Translate = typeof TranslateModule;

/**
 * A function rather than a list, so a case can also make the device throw. The "mock" prefix
 * matters: Jest moves jest.mock above the declarations and lets its factory refer to outside
 * variables only when they are named this way. It is called only when a language is asked for, so
 * it must be assigned before the module loads.
 */
let mockDeviceLocales: () => { languageTag: string }[];
/**
 * Lives outside the mock's factory, so every freshly loaded copy of the module registers in the
 * same set and the cases can call or count its listeners.
 */
const mockLocaleListeners = new Set<() => void>();

// The device as the platform layer tells it: its languages, and each change of them.
jest.mock('../platform/deviceLocale', () => ({
  // Only the first language counts. An empty list gives undefined while a list holding an empty
  // tag gives that tag, and the start cases cover both; an error thrown by the device passes
  // straight through.
  preferredLanguageTag: () => mockDeviceLocales()[0]?.languageTag,
  onLanguageChange: (listener: () => void) => {
    mockLocaleListeners.add(listener);
    // Handing back the removal lets the last case check, by the size of the set, that
    // unsubscribing reaches the platform layer.
    return () => mockLocaleListeners.delete(listener);
  },
}));

/**
 * Changes the answer without telling anyone, so it suits the time before a load; a module already
 * running learns of a new language through changeDeviceLanguage.
 */
const deviceSpeaks = (...tags: string[]) => {
  mockDeviceLocales = () => tags.map((languageTag) => ({ languageTag }));
};
const changeDeviceLanguage = (tag: string) => {
  // Comes before the listeners run, since they receive no argument and would otherwise read the
  // old language when they ask for it.
  deviceSpeaks(tag);
  mockLocaleListeners.forEach((listener) => listener());
};

// The locale is read once when the module loads, so each case loads it afresh.
function loadTranslate(): Translate {
  let loaded: Translate | undefined;
  // Runs its callback synchronously in a registry of its own, so the variable is filled by the
  // time the function returns and no locale carries over from an earlier case.
  jest.isolateModules(() => {
    // Takes the real translate module; the mocks still apply to the modules it requires in turn.
    loaded = jest.requireActual<Translate>('./translate');
  });
  return loaded!;
}

// Drops listeners that an earlier case left behind. The device's languages are not reset, so each
// case has to set its own.
beforeEach(() => mockLocaleListeners.clear());

describe('locale at start', () => {
  // Each row pairs the device's languages with the expected locale. The first tag wins and keeps
  // its region, so de-AT is not shortened to de.
  test.each([
    [['ru-RU', 'en-US'], 'ru-RU'],
    [['de-AT'], 'de-AT'],
    [[''], 'en'],
    [[], 'en'],
  ])('device languages %j start the locale %s', (tags, locale) => {
    deviceSpeaks(...tags);
    expect(loadTranslate().getLocale()).toBe(locale);
  });

  test('a platform that fails to report its languages starts in English', () => {
    // The error arises while the module is loading; if it were not caught there, loadTranslate
    // itself would throw before any expectation ran.
    mockDeviceLocales = () => {
      throw new Error('no locales');
    };
    const { getLocale, translate } = loadTranslate();
    expect(getLocale()).toBe('en');
    // Read without awaiting loadTexts, which shows that English is there from the start.
    expect(translate('faq.text.title')).toBe('FAQ');
  });

  test('a Russian device starts with Russian texts once they have come', async () => {
    deviceSpeaks('ru-RU');
    const { loadTexts, translate } = loadTranslate();
    await loadTexts();
    expect(translate('manual.text.important')).toBe('Важно!');
  });
});

describe.each([
  ['ru', 'Russian', 'ru-RU', 'ru-BY', 'Важно!'],
  ['de', 'German', 'de-DE', 'de-AT', 'Wichtig!'],
])('the %s table, fetched on demand', (table, language, tag, otherTag, important) => {
  // Holds a single text on purpose: finding it proves that the table arrived, and asking for any
  // other text exercises the fallback to English.
  const standIn = { manual: { text: { important } } };
  // Counts runs of the mock's factory, not calls to loadTexts; a module that Jest has already
  // cached would not raise it.
  let fetches = 0;
  let reachable = true;
  beforeEach(() => {
    fetches = 0;
    reachable = true;
    // The table is required when its fetch resolves, outside the isolated registry.
    jest.resetModules();
    // Unlike jest.mock, doMock is not moved to the top, so it can use the row's table name in the
    // path and close over the counters.
    jest.doMock(`./${table}`, () => {
      // Raised before the possible failure, so an attempt that fails is counted as well.
      fetches += 1;
      if (!reachable) throw new Error('Loading chunk failed');
      // The export carries the same name as the module, ru or de, as the tables themselves do.
      return { [table]: standIn };
    });
  });
  afterEach(() => jest.dontMock(`./${table}`));

  test('is never fetched on an English device, nor in a language without a table', async () => {
    deviceSpeaks('en-US');
    const { loadTexts, setLocale, translate } = loadTranslate();
    await loadTexts();
    // Covers the second half of the case: a locale with no table of its own must neither start a
    // fetch nor lose the English texts.
    setLocale('uk-UA');
    await loadTexts();
    expect(translate('manual.text.important')).toBe('Important!');
    expect(fetches).toBe(0);
  });

  test(`is fetched once for every ${language} locale that needs it`, async () => {
    deviceSpeaks(tag);
    const { loadTexts, setLocale, translate } = loadTranslate();
    setLocale(table);
    // Both calls start before either has finished, one for the current locale (ru or de) and one
    // for a regional tag such as ru-BY or de-AT. They need the same table, so the count must stay
    // at 1.
    await Promise.all([loadTexts(), loadTexts(otherTag)]);
    expect(translate('manual.text.important')).toBe(important);
    expect(fetches).toBe(1);
  });

  test('that cannot come leaves English texts, and the next need fetches it again', async () => {
    deviceSpeaks(tag);
    reachable = false;
    const { loadTexts, translate } = loadTranslate();
    // Must resolve even though the fetch fails; a rejection here would end the case before the
    // English text is checked.
    await loadTexts();
    expect(translate('manual.text.important')).toBe('Important!');

    // The same copy of the module goes on, so this shows that a failure is not remembered as the
    // final answer.
    reachable = true;
    await loadTexts();
    expect(translate('manual.text.important')).toBe(important);
    // One failed attempt and one that succeeded.
    expect(fetches).toBe(2);
  });

  test('a text it lacks falls back to English, never to its key', async () => {
    deviceSpeaks(tag);
    const { loadTexts, translate } = loadTranslate();
    await loadTexts();
    // Proves first that the table has come; otherwise the English texts below could simply mean
    // that nothing was loaded yet.
    expect(translate('manual.text.important')).toBe(important);
    expect(translate('faq.text.title')).toBe('FAQ');
    expect(translate('support.text.noTickets')).toBe('There are no tickets yet');
  });
});

describe('language changes', () => {
  test('the locale follows the device while the listener is on', async () => {
    deviceSpeaks('en-US');
    const { addLanguageChangeListener, getLocale, loadTexts, translate } = loadTranslate();
    const remove = addLanguageChangeListener();

    changeDeviceLanguage('ru-RU');
    // Checked without waiting: the locale changes at once, while the texts for it may follow
    // later.
    expect(getLocale()).toBe('ru-RU');
    await loadTexts();
    expect(translate('support.text.title')).toBe('Поддержка');

    remove();
    // After removal there is no listener to call, so the device moves to en-GB and the locale
    // stays at ru-RU.
    changeDeviceLanguage('en-GB');
    expect(getLocale()).toBe('ru-RU');
    expect(mockLocaleListeners.size).toBe(0);
  });
});
