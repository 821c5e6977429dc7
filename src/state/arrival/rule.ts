import type { BundleRecord, CountryRecord, Currency } from '../../services/types';
import { findCountry } from '../../utils';

/** The cheapest bundle of a country the card has just arrived in. */
export interface ArrivalOffer {
  /** Two-letter code, in lower case. */
  country: string;
  /** The price as the catalogue sent it. */
  cost: string;
  currency: Currency;
}

/** What the device remembers of the card's countries, under a key of its own, until logout. */
export interface ArrivalMemory {
  simId: string;
  /** The last country the app saw for the card, in lower case. */
  country: string;
  /** The card still to show, until it is dismissed or used. */
  offer: ArrivalOffer | null;
}

/** What a SIM answer asks of the arrival card. */
export type ArrivalStep =
  /** A country to remember with no card: the first one seen, or one the country list lacks. */
  | { kind: 'remember'; country: string }
  /** A new country: its bundles decide the card, and it is remembered once they have answered. */
  | { kind: 'offer'; country: string };

/**
 * The step for a SIM now in `lastCountry`: nothing while the country is the one remembered, or
 * while the country list has not come to tell a known code from an unknown one.
 */
export function arrivalStep(
  memory: ArrivalMemory | null,
  simId: string,
  lastCountry: unknown,
  countries: readonly CountryRecord[] | null | undefined,
): ArrivalStep | null {
  if (typeof lastCountry !== 'string' || lastCountry === '') return null;
  const country = lastCountry.toLowerCase();
  if (!memory || memory.simId !== simId) return { kind: 'remember', country };
  if (memory.country === country || !countries) return null;
  return findCountry(countries, country) ? { kind: 'offer', country } : { kind: 'remember', country };
}

/**
 * The cheapest of a country's bundles, in the SIM's currency where there are such (prices in two
 * currencies do not compare), else in the currency of the first; null for a country with none.
 */
export function cheapestOffer(
  country: string,
  bundles: readonly BundleRecord[],
  simCurrency: string | undefined,
): ArrivalOffer | null {
  const priced = bundles.filter((bundle) => Number.isFinite(Number.parseFloat(bundle.cost)));
  const inSimCurrency = priced.filter((bundle) => bundle.currency.code === simCurrency);
  const comparable =
    inSimCurrency.length > 0
      ? inSimCurrency
      : priced.filter((bundle) => bundle.currency.code === priced[0]?.currency.code);
  const cheapest = comparable.reduce<BundleRecord | null>(
    (best, bundle) => (best && Number(best.cost) <= Number(bundle.cost) ? best : bundle),
    null,
  );
  return cheapest && { country, cost: cheapest.cost, currency: cheapest.currency };
}

const isOffer = (value: unknown): value is ArrivalOffer => {
  if (typeof value !== 'object' || value === null) return false;
  const { country, cost, currency } = value as Record<string, unknown>;
  return (
    typeof country === 'string' &&
    typeof cost === 'string' &&
    typeof currency === 'object' &&
    currency !== null &&
    typeof (currency as Record<string, unknown>).sign === 'string'
  );
};

/** A stored memory; null for anything damaged, which counts as nothing remembered. */
export function readMemory(stored: unknown): ArrivalMemory | null {
  if (typeof stored !== 'object' || stored === null) return null;
  const { simId, country, offer } = stored as Record<string, unknown>;
  if (typeof simId !== 'string' || typeof country !== 'string') return null;
  if (offer !== null && !isOffer(offer)) return null;
  return { simId, country, offer };
}
