/*
 * Checks the title and the price line of the arrival card in English, Russian and German, and that
 * an unknown country gives no texts at all.
 */
import { arrivalTexts } from './texts';
import { setLocale } from '../../i18n';
import type { CountryRecord } from '../../services/types';
import { deviceSpeaks } from '../../test/deviceLanguage';

const country = (code: string, name: string, name_ru: string | null): CountryRecord => ({
  code,
  mcc: [],
  prefix: '',
  code_alpha3: null,
  name,
  name_ru,
});
const countries = [country('at', 'Austria', 'Австрия')];
const euros = { code: 'EUR', sign: '€' };
const dollars = { code: 'USD', sign: '$' };

// The locale is shared by the whole module, so it is put back after each test.
afterEach(() => setLocale('en'));

describe('the arrival card in the language of the device', () => {
  // The list holds no German name, yet German expects "Österreich". The same dollars read "$ 9.90"
  // in English and "9,90 $" in German, so the sign's place and the decimal mark follow the
  // language.
  test.each([
    ['en-US', 'at', dollars, 'Welcome to Austria', 'Bundles from $ 9.90'],
    ['ru-RU', 'at', euros, 'Добро пожаловать! Страна: Австрия', 'Пакеты от 9,90 €'],
    ['de-DE', 'at', euros, 'Willkommen – Österreich', 'Pakete ab 9,90 €'],
    ['de-CH', 'at', dollars, 'Willkommen – Österreich', 'Pakete ab 9,90 $'],
  ])('%s, %s in %j', (tag, code, currency, title, price) => {
    deviceSpeaks(tag);
    setLocale(tag);
    expect(arrivalTexts({ country: code, cost: '9.90', currency }, countries)).toEqual({
      title,
      price,
    });
  });

  test('a country the list does not know shows no card, in German as in English', () => {
    deviceSpeaks('de-DE');
    setLocale('de-DE');
    // The result is null, not a title with the bare code in it.
    expect(arrivalTexts({ country: 'zz', cost: '9.90', currency: euros }, countries)).toBeNull();
  });
});
