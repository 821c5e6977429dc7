/*
 * Holds the price list of the sandbox and answers what bundles, data rates and call rates a
 * country has. Countries fall into three groups: those in a zone, those outside the zones with
 * flat prices, and those without service. The lookups lower-case the code first and then compare
 * it with the lists, which are all in lower case. Rates are worked out from the zone on each call,
 * while bundles come from a fixed list of offers whose internal fields are stripped before they
 * leave. The zones also supply the country lists of many offers, so adding a country to a zone
 * changes both prices and bundles.
 */
import { countries, findCountry } from './countries';
import { EUR, RUB, USD } from './currencies';
import type { CallRate, CatalogueBundle, Currency, Rate } from './types';

/**
 * Keys both zones and destinationFactor. As each is a Record over this type, a new zone does not
 * compile until it has prices and a factor.
 */
type ZoneName = 'europe' | 'northAmerica' | 'turkey' | 'asia' | 'russia' | 'middleEast';

interface Zone {
  /**
   * Applies to all prices of the zone: data, incoming and outgoing calls.
   */
  currency: Currency;
  /**
   * Two-letter codes in lower case; a code in capitals would not be found by the lookups.
   */
  countries: string[];
  /** Pay-as-you-go price per megabyte, with exceptions per country. */
  rate: string;
  /**
   * Replaces rate for the countries listed and leaves the others alone: in Europe ch costs 0.0250
   * and de stays at 0.0100.
   */
  rates?: Record<string, string>;
  /** Price per minute of an incoming call. */
  terminate: number | string;
  /** Price per minute of an outgoing call inside the zone; other zones cost a multiple. */
  outgoing: number;
}

/**
 * A country belongs to one zone at most. Together the zones list the same 50 codes as the networks
 * table in countries.ts, and nothing checks that the two agree, so a country added here needs its
 * dial prefix there as well.
 */
const zones: Record<ZoneName, Zone> = {
  europe: {
    currency: EUR,
    // prettier-ignore
    countries: [
      'at', 'be', 'bg', 'hr', 'cy', 'cz', 'dk', 'ee', 'fi', 'fr', 'de', 'gr', 'hu', 'ie', 'it',
      'lv', 'lt', 'lu', 'mt', 'nl', 'pl', 'pt', 'ro', 'sk', 'si', 'es', 'se', 'ch', 'no', 'gb',
      'is', 'li',
    ],
    rate: '0.0100',
    rates: { ch: '0.0250', gb: '0.0250', is: '0.0250', li: '0.0250', no: '0.0250' },
    terminate: 0.05,
    outgoing: 0.15,
  },
  northAmerica: {
    currency: USD,
    countries: ['us', 'ca', 'mx'],
    rate: '0.0500',
    rates: { ca: '0.0600', mx: '0.0800' },
    terminate: '0.03',
    outgoing: 0.1,
  },
  turkey: { currency: EUR, countries: ['tr'], rate: '0.0200', terminate: 0.08, outgoing: 0.2 },
  asia: {
    currency: USD,
    countries: ['th', 'vn', 'id', 'my', 'sg', 'jp', 'kr', 'cn', 'ph', 'in'],
    rate: '0.0900',
    rates: { jp: '0.1200' },
    terminate: 0.12,
    outgoing: 0.25,
  },
  russia: { currency: RUB, countries: ['ru'], rate: '1.50', terminate: '3.50', outgoing: 12 },
  middleEast: {
    currency: USD,
    countries: ['ae', 'il', 'eg'],
    rate: '0.1500',
    terminate: 0.2,
    outgoing: 0.3,
  },
};

// Outgoing calls to another zone cost the caller's zone price times this factor.
const destinationFactor: Record<ZoneName, number> = {
  europe: 1.2,
  northAmerica: 1.1,
  turkey: 1.5,
  asia: 1.8,
  russia: 1.6,
  middleEast: 2,
};
/**
 * Used for calls from a zone to a country outside the zones: from Europe 0.15 * 3 gives 0.45 a
 * minute.
 */
const restOfWorldFactor = 3;

/** Territories without any service: no rate, no bundles, no calls. */
const noService = new Set(['aq', 'bv', 'gs', 'hm', 'io', 'kp', 'pn', 'tf', 'um']);

/** Countries outside the zones: data at a flat price, no bundles, incoming calls only. */
const restOfWorld = {
  rate: '0.2500',
  currency: USD,
  terminate: 0.35,
};

/**
 * Expects a lower-case code. The result is undefined both for countries with flat prices and for
 * those without service, so callers have to test noService before they read undefined as the rest
 * of the world.
 */
function zoneOf(code: string): ZoneName | undefined {
  return (Object.keys(zones) as ZoneName[]).find((name) => zones[name].countries.includes(code));
}

/**
 * The catalogue record plus two fields for use inside this module. toRecord removes them, and a
 * further internal field has to be removed there too, or it would end up in the records given out.
 */
interface BundleOffer extends CatalogueBundle {
  /** How long a bought bundle runs. */
  days: number;
  /** Shown only to the edition of this partner. */
  partner?: string;
}

/**
 * Collected from the zones when the module loads, so the global bundle grows with them. It has to
 * stand after zones, which cannot be read before its declaration has run.
 */
const allZoned = (Object.keys(zones) as ZoneName[]).flatMap((name) => zones[name].countries);

/**
 * Lets a data-only offer leave out the five fields that have a default. The type drops them from
 * the required fields and adds them back as optional, so forgetting a title or a price is still a
 * type error.
 */
function offer(
  fields: Omit<
    BundleOffer,
    'call_free_minutes' | 'call_rate' | 'sms_free_package' | 'subscription' | 'call_enabled'
  > &
    Partial<BundleOffer>,
): BundleOffer {
  // The defaults come first and the given fields overwrite them. An offer with minutes therefore
  // has to set call_enabled itself; it does not follow from call_free_minutes.
  return {
    call_free_minutes: null,
    call_rate: null,
    sms_free_package: null,
    subscription: false,
    call_enabled: false,
    ...fields,
  };
}

/**
 * The zone's own array, not a copy, and several offers refer to it. This is why toRecord copies
 * the list before giving a bundle out.
 */
const europe = zones.europe.countries;
const asia = zones.asia.countries;

/**
 * Ids must be unique, since findBundle stops at the first match, and the demo cards refer to
 * offers by id. The order here is the order in which bundlesFor lists them. Traffic is in
 * megabytes, so 5120 stands for 5 GB, and 0 marks an offer without data. Prices are text, but a
 * call rate may be text or a number, as the 15 of offer 202 shows.
 */
const offers: BundleOffer[] = [
  offer({
    id: 101,
    title: 'Europe 5 GB',
    description_short: 'Monthly data in 32 European countries',
    description:
      'Your Norvato card gets 5 GB of data every month in 32 European countries. The subscription ' +
      'renews itself on the same day each month until you cancel it.',
    cost: '19.90',
    currency: EUR,
    countries: europe,
    internet_traffic: 5120,
    subscription: true,
    days: 30,
  }),
  offer({
    id: 102,
    title: 'Europe Talk & Surf',
    description_short: '2 GB with 60 minutes and 50 messages',
    description:
      'Data, calls and messages for a month in Europe with NORVATO. Minutes and messages work ' +
      'for calls to any European number; more minutes cost the call rate.',
    cost: '14.50',
    currency: EUR,
    countries: europe,
    internet_traffic: 2048,
    call_free_minutes: 60,
    sms_free_package: 50,
    call_rate: '0.10',
    call_enabled: true,
    days: 30,
  }),
  offer({
    id: 103,
    title: 'Europe Week 1 GB',
    description_short: 'A week of data for a short norvato trip',
    description:
      'One gigabyte for seven days. Questions about norvato bundles: write to ' +
      'support@norvato.example.',
    cost: '7.00',
    currency: EUR,
    countries: europe,
    internet_traffic: 1024,
    days: 7,
  }),
  offer({
    id: 104,
    title: 'Europe 20 GB',
    description_short: 'Plenty of data for a month',
    description: '20 GB for 30 days in 32 European countries, tethering allowed.',
    cost: '49.00',
    currency: EUR,
    countries: europe,
    internet_traffic: 20480,
    days: 30,
  }),
  offer({
    id: 105,
    title: 'Europe Calls 100',
    description_short: 'Calls and messages only',
    description: '100 minutes and 100 messages for a month, no data. NorVato keeps your number.',
    cost: '9.90',
    currency: EUR,
    countries: europe,
    internet_traffic: 0,
    call_free_minutes: 100,
    sms_free_package: 100,
    call_rate: '0.10',
    call_enabled: true,
    days: 30,
  }),
  offer({
    id: 201,
    title: 'USA & Canada 10 GB',
    description_short: 'Monthly data in the USA and Canada',
    description:
      '10 GB every month in the USA and Canada. The Norvato subscription renews monthly.',
    cost: '29.00',
    currency: USD,
    countries: ['us', 'ca'],
    internet_traffic: 10240,
    subscription: true,
    days: 30,
  }),
  offer({
    id: 202,
    title: 'North America Talk & Surf',
    description_short: '3 GB with 100 minutes and 100 messages',
    description: 'Data, calls and messages for a month in the USA, Canada and Mexico.',
    cost: '24.00',
    currency: USD,
    countries: ['us', 'ca', 'mx'],
    internet_traffic: 3072,
    call_free_minutes: 100,
    sms_free_package: 100,
    call_rate: 15,
    call_enabled: true,
    days: 30,
  }),
  offer({
    id: 203,
    title: 'Mexico 2 GB',
    description_short: 'Two weeks of data in Mexico',
    description: '2 GB for 14 days in Mexico.',
    cost: '12.00',
    currency: USD,
    countries: ['mx'],
    internet_traffic: 2048,
    days: 14,
  }),
  offer({
    id: 301,
    title: 'Turkey 3 GB',
    description_short: 'Data for two weeks in Turkey',
    description: '3 GB for 15 days in Turkey on the best local network for NORVATO cards.',
    cost: '12.00',
    currency: EUR,
    countries: ['tr'],
    internet_traffic: 3072,
    days: 15,
  }),
  offer({
    id: 302,
    title: 'Turkey Talk & Surf',
    description_short: '1.5 GB with 30 minutes and 20 messages',
    description: 'Data, calls and messages for 15 days in Turkey.',
    cost: '16.50',
    currency: EUR,
    countries: ['tr'],
    internet_traffic: 1536,
    call_free_minutes: 30,
    sms_free_package: 20,
    call_rate: '0.20',
    call_enabled: true,
    days: 15,
  }),
  offer({
    id: 401,
    title: 'Asia 2 GB',
    description_short: 'Data for two weeks in ten Asian countries',
    description: '2 GB for 15 days in ten countries of Asia.',
    cost: '18.00',
    currency: USD,
    countries: asia,
    internet_traffic: 2048,
    days: 15,
  }),
  offer({
    id: 402,
    title: 'Asia 8 GB',
    description_short: 'Monthly data in ten Asian countries',
    description:
      '8 GB every month in ten countries of Asia; the norvato subscription renews monthly.',
    cost: '45.00',
    currency: USD,
    countries: asia,
    internet_traffic: 8192,
    subscription: true,
    days: 30,
  }),
  offer({
    id: 403,
    title: 'Japan 1 GB',
    description_short: 'Five days of data in Japan',
    description: '1 GB for five days in Japan.',
    cost: '9.50',
    currency: USD,
    countries: ['jp'],
    internet_traffic: 1024,
    days: 5,
  }),
  offer({
    id: 404,
    title: 'Asia Talk & Surf',
    description_short: '1 GB with 60 minutes and 30 messages',
    description: 'Data, calls and messages for 15 days in ten countries of Asia.',
    cost: '21.00',
    currency: USD,
    countries: asia,
    internet_traffic: 1024,
    call_free_minutes: 60,
    sms_free_package: 30,
    call_rate: '0.25',
    call_enabled: true,
    days: 15,
  }),
  offer({
    id: 501,
    title: 'Russia 5 GB',
    description_short: 'Monthly data in Russia',
    description: '5 GB every month in Russia. The Norvato subscription renews monthly.',
    cost: '650.00',
    currency: RUB,
    countries: ['ru'],
    internet_traffic: 5120,
    subscription: true,
    days: 30,
  }),
  offer({
    id: 502,
    title: 'Russia Talk & Surf',
    description_short: '2 GB with 100 minutes and 50 messages',
    description: 'Data, calls and messages for a month in Russia.',
    cost: '490.00',
    currency: RUB,
    countries: ['ru'],
    internet_traffic: 2048,
    call_free_minutes: 100,
    sms_free_package: 50,
    call_rate: '5.00',
    call_enabled: true,
    days: 30,
  }),
  offer({
    id: 601,
    title: 'Middle East 1 GB',
    description_short: 'A week of data in the Middle East',
    description: '1 GB for seven days in the United Arab Emirates, Israel and Egypt.',
    cost: '25.00',
    currency: USD,
    countries: zones.middleEast.countries,
    internet_traffic: 1024,
    days: 7,
  }),
  offer({
    id: 602,
    title: 'Middle East Talk & Surf',
    description_short: '1 GB with 30 minutes and 30 messages',
    description: 'Data, calls and messages for 15 days in the Middle East.',
    cost: '32.00',
    currency: USD,
    countries: zones.middleEast.countries,
    internet_traffic: 1024,
    call_free_minutes: 30,
    sms_free_package: 30,
    call_rate: '0.30',
    call_enabled: true,
    days: 15,
  }),
  offer({
    id: 901,
    title: 'Global 3 GB',
    description_short: 'One bundle for every country where Norvato works',
    description:
      '3 GB every month in all 50 countries of the Norvato network. Ask support@norvato.example ' +
      'which networks you get; support@norvato.example answers within a day.',
    cost: '39.00',
    currency: USD,
    countries: allZoned,
    internet_traffic: 3072,
    subscription: true,
    days: 30,
  }),
  offer({
    id: 701,
    title: 'Explorer 4 GB',
    description_short: 'Partner offer for Europe and Turkey',
    description: '4 GB for 30 days in Europe and Turkey, offered with our partner.',
    cost: '15.00',
    currency: EUR,
    countries: [...europe, 'tr'],
    internet_traffic: 4096,
    days: 30,
    partner: '7',
  }),
  offer({
    id: 1201,
    title: 'Asia Nomad 5 GB',
    description_short: 'Partner offer for Asia',
    description: '5 GB for 30 days in ten countries of Asia, offered with our partner.',
    cost: '27.00',
    currency: USD,
    countries: asia,
    internet_traffic: 5120,
    days: 30,
    partner: '12',
  }),
];

/**
 * Destructuring takes days and partner out and gathers the rest into a new object. The country
 * array is copied as well; otherwise a caller changing its list would alter the zone, and with it
 * the rates and the other offers that share it.
 */
function toRecord({ days: _days, partner: _partner, ...bundle }: BundleOffer): CatalogueBundle {
  return { ...bundle, countries: [...bundle.countries] };
}

/** A bundle on sale with the number of days it runs, or undefined for an unknown id. */
export function findBundle(id: number): { bundle: CatalogueBundle; days: number } | undefined {
  // Searches all offers, partner offers included, so 701 is found in the same way as 101.
  const found = offers.find((candidate) => candidate.id === id);
  // For an unknown id the undefined from find is passed on before toRecord would try to
  // destructure it. The days travel beside the bundle because the record itself no longer has
  // them.
  return found && { bundle: toRecord(found), days: found.days };
}

/** The bundles on sale in a country; partner offers only for that partner. */
export function bundlesFor(countryCode: string, partner?: string): CatalogueBundle[] {
  // Offers list lower-case codes, so "DE" would match nothing without this. An unknown code needs
  // no check of its own: no offer contains it and the result is an empty list.
  const code = countryCode.toLowerCase();
  return offers
    .filter((candidate) => candidate.countries.includes(code))
    .filter((candidate) => candidate.partner === undefined || candidate.partner === partner)
    .map(toRecord);
}

/**
 * Gives a list with one rate, or an empty one when the code is unknown or the country has no
 * service. "CH" gives 0.0250 EUR and "de" 0.0100 EUR, while a known country outside the zones gets
 * the flat 0.2500 USD.
 */
export function ratesFor(countryCode: string): Rate[] {
  const code = countryCode.toLowerCase();
  // Has to come before the zone lookup: further down, a missing zone means the flat price, which
  // would then be quoted for unknown codes and places without service too.
  if (!findCountry(code) || noService.has(code)) return [];
  const zoneName = zoneOf(code);
  if (!zoneName) {
    return [{ cost: restOfWorld.rate, currency: restOfWorld.currency, call_enabled: false }];
  }
  const zone = zones[zoneName];
  // The country's own rate wins over the zone's. The optional chaining covers zones without
  // exceptions, such as Turkey.
  return [{ cost: zone.rates?.[code] ?? zone.rate, currency: zone.currency, call_enabled: true }];
}

/**
 * Keeps three decimals and removes the noise of binary fractions. Europe to Turkey is 0.15 * 1.5,
 * which comes out just under 0.225 and is rounded to 0.225; two decimals would lose the half cent.
 */
function roundPrice(price: number): number {
  return Math.round(price * 1000) / 1000;
}

/** The call rates of a country, or undefined for an unknown code. */
export function callRateFor(countryCode: string): CallRate | undefined {
  const code = countryCode.toLowerCase();
  if (!findCountry(code)) return undefined;
  // A known country without service still gets an answer, with null as the price of incoming
  // calls. That keeps it apart from an unknown code, which gives undefined.
  if (noService.has(code)) return { currency: USD, calls: { terminate: null } };
  const zoneName = zoneOf(code);
  // Outside the zones only incoming calls have a price, so originate is left out altogether rather
  // than sent as an empty object.
  if (!zoneName)
    return { currency: restOfWorld.currency, calls: { terminate: restOfWorld.terminate } };

  const zone = zones[zoneName];
  // Maps the destination's code to the price per minute, in the currency of the caller's zone.
  const originate: Record<string, number | string> = {};
  for (const destination of countries) {
    // Destinations without service get no entry, so a missing key means that they cannot be
    // called. Without this line they would be priced like the rest of the world.
    if (noService.has(destination.code)) continue;
    const destinationZone = zoneOf(destination.code);
    if (destinationZone === undefined) {
      // Some backends send prices as text; the app has to read both.
      originate[destination.code] = (zone.outgoing * restOfWorldFactor).toFixed(2);
    } else {
      // The factor belongs to the destination, so prices differ by direction: Germany to Turkey
      // costs 0.15 * 1.5 = 0.225, Turkey to Germany 0.2 * 1.2 = 0.24. Inside a zone, including
      // calls within one country, the plain price applies.
      const factor = destinationZone === zoneName ? 1 : destinationFactor[destinationZone];
      originate[destination.code] = roundPrice(zone.outgoing * factor);
    }
  }
  return { currency: zone.currency, calls: { terminate: zone.terminate, originate } };
}
