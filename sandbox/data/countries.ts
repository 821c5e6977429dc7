/*
 * Builds the list of countries once at load time by joining the names from i18n-iso-countries with
 * the network data kept here. The result is sorted for display and indexed by code, and
 * findCountry reads that index. The other modules use lower-case codes, while the library's keys
 * are upper-case, so the conversion happens during the build.
 */
import { alpha2ToAlpha3, getNames } from 'i18n-iso-countries';

import type { Country } from './types';

// Dial prefix and mobile country codes of the countries where the card works; others carry none.
const networks: Record<string, [prefix: string, mcc: string[]]> = {
  ae: ['+971', ['424']],
  at: ['+43', ['232']],
  be: ['+32', ['206']],
  bg: ['+359', ['284']],
  ca: ['+1', ['302']],
  ch: ['+41', ['228']],
  cn: ['+86', ['460']],
  cy: ['+357', ['280']],
  cz: ['+420', ['230']],
  de: ['+49', ['262']],
  dk: ['+45', ['238']],
  ee: ['+372', ['248']],
  eg: ['+20', ['602']],
  es: ['+34', ['214']],
  fi: ['+358', ['244']],
  fr: ['+33', ['208']],
  gb: ['+44', ['234', '235']],
  gr: ['+30', ['202']],
  hr: ['+385', ['219']],
  hu: ['+36', ['216']],
  id: ['+62', ['510']],
  ie: ['+353', ['272']],
  il: ['+972', ['425']],
  in: ['+91', ['404', '405']],
  is: ['+354', ['274']],
  it: ['+39', ['222']],
  jp: ['+81', ['440', '441']],
  kr: ['+82', ['450']],
  li: ['+423', ['295']],
  lt: ['+370', ['246']],
  lu: ['+352', ['270']],
  lv: ['+371', ['247']],
  mt: ['+356', ['278']],
  mx: ['+52', ['334']],
  my: ['+60', ['502']],
  nl: ['+31', ['204']],
  no: ['+47', ['242']],
  ph: ['+63', ['515']],
  pl: ['+48', ['260']],
  pt: ['+351', ['268']],
  ro: ['+40', ['226']],
  ru: ['+7', ['250']],
  se: ['+46', ['240']],
  sg: ['+65', ['525']],
  si: ['+386', ['293']],
  sk: ['+421', ['231']],
  th: ['+66', ['520']],
  tr: ['+90', ['286']],
  us: ['+1', ['310', '311', '312', '313', '314', '315', '316']],
  vn: ['+84', ['452']],
};

/**
 * The English names decide which countries exist; a missing Russian name or three-letter code
 * becomes null instead of dropping the country.
 */
function buildCountries(): Country[] {
  const english = getNames('en');
  const russian = getNames('ru');
  return Object.keys(english)
    .map((alpha2): Country => {
      // The lower-case form is for networks and the finished record; the library's name tables
      // still need the original upper-case key.
      const code = alpha2.toLowerCase();
      // A country without network data gets an empty prefix and an empty list, so both fields are
      // always present.
      const [prefix, mcc] = networks[code] ?? ['', []];
      return {
        code,
        code_alpha3: alpha2ToAlpha3(alpha2)?.toLowerCase() ?? null,
        name: english[alpha2],
        name_ru: russian[alpha2] ?? null,
        prefix,
        mcc: [...mcc],
      };
    })
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
}

/** Every country of the world, ordered by English name. */
export const countries: readonly Country[] = buildCountries();

/**
 * Built from the finished list, so it has to follow it. Both hold the same objects, and a change
 * to one found here shows in the list too.
 */
const byCode = new Map(countries.map((country) => [country.code, country]));

/** The country of a two-letter code in either case, or undefined. */
export function findCountry(code: string): Country | undefined {
  return byCode.get(code.toLowerCase());
}
