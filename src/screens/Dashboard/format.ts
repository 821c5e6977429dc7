import { moneyText } from '../../components/units';
import type { CountryRecord, Currency, CurrentBundle, SimRecord } from '../../services/types';
import { convertDataSize, countryLabel, findCountry, type DataSize } from '../../utils';
import { megabytesLeft } from '../../utils/bundleUsage';

export { megabytesLeft, trafficOf, usedShare } from '../../utils/bundleUsage';

/**
 * Cuts a number down to two decimals. The product is read to 12 significant digits first, so that
 * binary noise such as 1.15 * 100 = 114.99999999999999 does not lose a whole cent.
 */
export function cutToCents(value: number): number {
  return Math.floor(Number((value * 100).toPrecision(12))) / 100;
}

/** The balance cut to cents in its shortest form, with the currency sign on its side. */
export function balanceText(balance: number, currency: Currency): string {
  return moneyText(String(cutToCents(balance)), currency);
}

/**
 * The name of the card's last country in the device language: the country list's, found by code,
 * as the SIM record names it in English only; its own name when the list does not have it.
 */
export function lastCountryName(
  lastCountry: SimRecord['last_country'],
  countries: readonly CountryRecord[] | null | undefined,
  languageTag: string,
): string {
  if (!lastCountry) return '';
  const listed = findCountry(countries, lastCountry.code);
  return listed ? countryLabel(listed, languageTag) : lastCountry.name;
}

/** The data left as written in the ring: cut to two decimals, gigabytes from 1024 MB up. */
export function dataLeft(volume: number | null | undefined): DataSize {
  if (!volume) return { value: 0, unit: 'MB' };
  return convertDataSize(cutToCents(megabytesLeft(volume)));
}

// Free units come as numbers or texts; null and absent mean none.
const isSomething = (units: number | string | null | undefined) =>
  units !== null && units !== undefined && Number(units) !== 0;

/** Whether the bundle includes minutes or messages, read beside the bundle or from its offer. */
export function hasFreeUnits(bundle: CurrentBundle): boolean {
  const minutes = bundle.call_free_minutes ?? bundle.bundle.call_free_minutes;
  const messages = bundle.sms_free_package ?? bundle.bundle.sms_free_package;
  return isSomething(minutes) || isSomething(messages);
}
