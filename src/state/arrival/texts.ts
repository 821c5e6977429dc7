/*
 * Builds the two strings of an arrival offer, the welcome title and the price, with the country
 * label and the amount both formatted for the device's language.
 */
import type { ArrivalOffer } from './rule';
import { getDeviceLanguage, t } from '../../i18n';
import type { CountryRecord } from '../../services/types';
import { countryLabel, findCountry, formatMoney } from '../../utils';

/** "Welcome to Germany" and "Bundles from 9.90 €", the country named in the device's language. */
export function arrivalTexts(
  offer: ArrivalOffer,
  countries: readonly CountryRecord[] | null | undefined,
): { title: string; price: string } | null {
  const country = findCountry(countries, offer.country);
  // The title needs a label from the country's record, so without one the price is withheld too.
  if (!country) return null;
  return {
    title: t('arrival.welcome', { country: countryLabel(country, getDeviceLanguage()) }),
    price: t('arrival.price', {
      price: formatMoney(offer.cost, offer.currency, getDeviceLanguage()),
    }),
  };
}
