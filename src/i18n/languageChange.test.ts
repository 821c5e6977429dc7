import type * as TranslateModule from './translate';

type Translate = typeof TranslateModule;

let mockDeviceLocales: () => { languageTag: string }[];
const mockLocaleListeners = new Set<() => void>();

jest.mock('expo-localization', () => ({ getLocales: () => mockDeviceLocales() }));
jest.mock('expo-localization/build/ExpoLocalization', () => ({
  addLocaleListener: (listener: () => void) => {
    mockLocaleListeners.add(listener);
    return { remove: () => mockLocaleListeners.delete(listener) };
  },
}));

const deviceSpeaks = (...tags: string[]) => {
  mockDeviceLocales = () => tags.map((languageTag) => ({ languageTag }));
};
const changeDeviceLanguage = (tag: string) => {
  deviceSpeaks(tag);
  mockLocaleListeners.forEach((listener) => listener());
};

// The locale is read once when the module loads, so each case loads it afresh.
function loadTranslate(): Translate {
  let loaded: Translate | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<Translate>('./translate');
  });
  return loaded!;
}

beforeEach(() => mockLocaleListeners.clear());

describe('locale at start', () => {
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
    mockDeviceLocales = () => {
      throw new Error('no locales');
    };
    const { getLocale, translate } = loadTranslate();
    expect(getLocale()).toBe('en');
    expect(translate('faq.text.title')).toBe('FAQ');
  });

  test('a Russian device starts with Russian texts', () => {
    deviceSpeaks('ru-RU');
    expect(loadTranslate().translate('manual.text.important')).toBe('Важно!');
  });
});

describe('language changes', () => {
  test('the locale follows the device while the listener is on', () => {
    deviceSpeaks('en-US');
    const { addLanguageChangeListener, getLocale, translate } = loadTranslate();
    const remove = addLanguageChangeListener();

    changeDeviceLanguage('ru-RU');
    expect(getLocale()).toBe('ru-RU');
    expect(translate('support.text.title')).toBe('Поддержка');

    remove();
    changeDeviceLanguage('en-GB');
    expect(getLocale()).toBe('ru-RU');
    expect(mockLocaleListeners.size).toBe(0);
  });
});
