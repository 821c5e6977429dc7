/*
 * Defines the demo SIM cards and builds the account data behind each of them. A card is looked up
 * by its kind, and createCardData turns that card and a moment in time into a balance, profile,
 * bundles, payments and usage. Dates are computed backwards or forwards from that moment, so the
 * same card looks equally recent whenever it is built. Each call returns new objects, apart from
 * the currency constants, which are shared between cards. Bundle ids, prices and running times in
 * the data follow the offers in the catalogue.
 */
import { EUR, USD } from './currencies';
import type { Currency, Payment, UserRecord } from './types';

/**
 * Selects the branch in createCardData, so a new kind needs both an entry in demoCards and a case
 * in that switch.
 */
export type DemoCardKind = 'active' | 'payAsYouGo' | 'inactive' | 'lowBalance';

export interface DemoCard {
  simId: string;
  password: string;
  kind: DemoCardKind;
  description: string;
}

/**
 * Each kind occurs once here. demoCard returns the first match, so a second card of the same kind
 * could not be reached through it.
 */
export const demoCards: readonly DemoCard[] = [
  {
    simId: '8930010001',
    password: '5274019386',
    kind: 'active',
    description: 'active, running bundle with minutes and messages, subscriptions, payments',
  },
  {
    simId: '8930010002',
    password: '1863502749',
    kind: 'payAsYouGo',
    description: 'active in USD, no bundle (pay as you go), profile not filled in',
  },
  {
    simId: '8930010003',
    password: '7390461825',
    kind: 'inactive',
    description: 'not yet active, empty profile, no bundles or payments',
  },
  {
    simId: '8930010004',
    password: '2948175063',
    kind: 'lowBalance',
    description: 'balance 1.20 EUR (every purchase is refused), bundle almost used up',
  },
];

export function demoCard(kind: DemoCardKind): DemoCard {
  const card = demoCards.find((candidate) => candidate.kind === kind);
  // Turns a kind that has no entry in the list into an immediate error, so callers get a DemoCard
  // and need no check for undefined.
  if (!card) throw new Error(`No demo card of kind ${kind}`);
  return card;
}

/** A bundle that the holder has bought. */
export interface OwnedBundle {
  /**
   * Identifies this purchase; currentBundleId in CardData points to this number, not to bundleId.
   */
  id: number;
  /**
   * Id of the offer in the catalogue. Purchase 5001, for example, is of offer 102.
   */
  bundleId: number;
  date: Date;
  expireDate: Date;
  /** Data left, in bytes. */
  volume: number;
  /**
   * Minutes left, or null when the bundle includes no calls at all; 0 would instead mean that they
   * are used up. Purchase 5001 has 37 left of the 60 in offer 102.
   */
  callVolume: number | null;
  /**
   * Messages left, with the same difference between null and 0 as for minutes.
   */
  smsVolume: number | null;
  doNotProlong: boolean;
}

/** One charge or credit on the card, with what was used. */
export interface Usage {
  date: Date;
  title: string;
  /** In the card's currency; below 0 for a charge. */
  cost: number;
  /**
   * In bytes, like the volume of a bundle. The entries below fill in one of data, calls and sms,
   * or none of them for top-ups and bundle purchases.
   */
  data?: number;
  calls?: number;
  sms?: number;
}

/**
 * The balance is left out because CardData holds it as a number next to the profile; keeping it in
 * both places would let the two drift apart.
 */
export type Profile = Omit<UserRecord, 'balance'>;

export interface CardData {
  /**
   * In the card's currency and not limited to cents: the active card starts with 23.478.
   */
  balance: number;
  currency: Currency;
  enabled: boolean;
  /**
   * The phone number as digits without a plus sign; the inactive card has none.
   */
  msisdn?: string;
  lastCountry: string | null;
  profile: Profile;
  /**
   * Id of one of the entries in bundles, or null when there is none. Several bundles can be
   * unexpired at once, as on the active card, and this picks one of them.
   */
  currentBundleId: number | null;
  bundles: OwnedBundle[];
  payments: Payment[];
  usage: Usage[];
}

/**
 * Binary megabyte of 1,048,576 bytes, so the 10240 MB of a 10 GB bundle are exactly 10 times 1024
 * MB.
 */
const MB = 1024 * 1024;
const HOUR = 60 * 60 * 1000;
/**
 * A fixed 24 hours, so day offsets keep the UTC time of day and ignore daylight saving changes.
 */
const DAY = 24 * HOUR;

/**
 * Cuts off the milliseconds without rounding and writes the UTC offset in digits: 10:20:30.987Z
 * becomes 10:20:30+00:00. An invalid date makes toISOString throw a RangeError.
 */
export function isoDateTime(date: Date): string {
  return date.toISOString().replace(/\.\d{3}Z$/, '+00:00');
}

/**
 * Starting point for all four profiles. It is one shared object, so each card spreads it into a
 * new one; handing it out directly would let a change to one card's profile show up in the others.
 */
const emptyProfile: Profile = {
  name: null,
  birth_date: null,
  address: null,
  phone: null,
  passport_country: null,
  passport_id: null,
  passport_expiration_date: null,
  passport_scan_status: 'not_loaded',
  profile_verified: false,
  agreement_signed: false,
  userinfo_sms_notice_countdown: 0,
  virtual_sim: null,
};

/** The data of a demo card as it stands at `now`; dates are relative to it. */
export function createCardData(card: DemoCard, now: Date): CardData {
  // Moves back by days and hours together: ago(5, 1) lies 121 hours before now. The extra hours
  // keep entries of the same day in a definite order.
  const ago = (days: number, hours = 0) => new Date(now.getTime() - days * DAY - hours * HOUR);
  const later = (days: number) => new Date(now.getTime() + days * DAY);
  // Works on a copy because setUTCHours changes the date it is called on; without it, the caller's
  // now and each offset computed from it afterwards would jump to midnight.
  const startOfToday = new Date(now);
  // Days are counted in UTC, whatever the time zone of the machine.
  startOfToday.setUTCHours(0, 0, 0, 0);
  // Halfway through the day so far, so that the entry counts for "today" at any hour.
  const today = new Date((startOfToday.getTime() + now.getTime()) / 2);
  // 18:00 UTC of the previous day. Subtracting 24 hours from today's entry would land on the
  // previous day too, but this keeps the hour fixed.
  const yesterday = new Date(startOfToday.getTime() - 6 * HOUR);
  // Fills in the common fields of a payment. The extra fields are spread last, so a merchant given
  // there replaces the null, while a method appears only when it is passed.
  const payment = (
    id: number,
    status: Payment['status'],
    amount: string,
    currency: string,
    date: Date,
    extra: Partial<Payment> = {},
  ): Payment => ({
    id,
    amount,
    currency,
    status,
    merchant: null,
    date: isoDateTime(date),
    ...extra,
  });

  // Covers each member of DemoCardKind and has no default, so under strict type checking a new
  // kind without a case leaves a path without a return value and is reported.
  switch (card.kind) {
    case 'active':
      // The widest mix of data: three running bundles and one expired, and payments in five states
      // whose merchant is a text, a number or null. Start and end dates match the catalogue, such
      // as 9 days ago plus 21 to come for the 30 days of offer 102. The purchase of the 29.00 USD
      // bundle is booked as 26.85 EUR, which is 29 / 1.08.
      return {
        balance: 23.478,
        currency: EUR,
        enabled: true,
        msisdn: '4915201234567',
        lastCountry: 'de',
        profile: {
          ...emptyProfile,
          name: 'Anna Keller',
          birth_date: '1988-04-12',
          address: 'Torstraße 12, 10119 Berlin',
          phone: '+49 152 0123 4567',
          passport_country: 'Germany',
          passport_id: 'C01X00T47',
          passport_expiration_date: '2031-08-31',
          passport_scan_status: 'verified',
          profile_verified: true,
          agreement_signed: true,
        },
        currentBundleId: 5001,
        bundles: [
          {
            id: 5001,
            bundleId: 102,
            date: ago(9),
            expireDate: later(21),
            volume: Math.round(1.2 * 1024 * MB),
            callVolume: 37,
            smsVolume: 41,
            doNotProlong: false,
          },
          {
            id: 5002,
            bundleId: 101,
            date: ago(20),
            expireDate: later(10),
            volume: Math.round(3.4 * 1024 * MB),
            callVolume: null,
            smsVolume: null,
            doNotProlong: false,
          },
          {
            id: 5003,
            bundleId: 201,
            date: ago(12),
            expireDate: later(18),
            volume: 10240 * MB,
            callVolume: null,
            smsVolume: null,
            doNotProlong: true,
          },
          {
            id: 5004,
            bundleId: 301,
            date: ago(55),
            expireDate: ago(40),
            volume: 0,
            callVolume: null,
            smsVolume: null,
            doNotProlong: false,
          },
        ],
        payments: [
          payment(9008, 'init', '10.00', 'EUR', ago(0, 1)),
          payment(9002, 'progress', '1500.00', 'RUB', ago(2)),
          payment(9007, 'confirmed', '20.00', 'EUR', ago(5), {
            merchant: 'Sandbox Pay',
            method: 'Credit Card',
          }),
          payment(9006, 'failed', '20.00', 'EUR', ago(5, 1), { merchant: 'Sandbox Pay' }),
          payment(9005, 'confirmed', '25.00', 'USD', ago(18), { merchant: 3, method: 'PayPal' }),
          payment(9004, 'cancelled', '15.00', 'EUR', ago(30)),
          payment(9003, 'confirmed', '50.00', 'EUR', ago(40), { merchant: 'Sandbox Pay' }),
          payment(9001, 'confirmed', '990.00', 'RUB', ago(62), { method: 'Apple Pay' }),
        ],
        usage: [
          { date: today, title: 'Data, Germany', cost: 0, data: 150 * MB },
          { date: today, title: 'Call to +49 30 901820', cost: 0, calls: 12 },
          { date: today, title: 'SMS to +49 151 2345678', cost: 0, sms: 3 },
          { date: yesterday, title: 'Data, Germany', cost: 0, data: 500 * MB },
          { date: yesterday, title: 'SMS to +49 151 2345678', cost: 0, sms: 2 },
          { date: ago(3), title: 'Call to +1 202 555 0143', cost: -0.9, calls: 5 },
          { date: ago(5), title: 'Top-up', cost: 20 },
          { date: ago(9), title: 'Bundle Europe Talk & Surf', cost: -14.5 },
          { date: ago(12), title: 'Bundle USA & Canada 10 GB', cost: -26.85 },
          { date: ago(14), title: 'Data, France', cost: -3, data: 300 * MB },
          { date: ago(20), title: 'Bundle Europe 5 GB', cost: -19.9 },
          { date: ago(26), title: 'Call to +33 1 42 68 53 00', cost: -2.4, calls: 16 },
          { date: ago(40), title: 'Top-up', cost: 50 },
          { date: ago(55), title: 'Bundle Turkey 3 GB', cost: -12 },
          { date: ago(70), title: 'Data, Turkey', cost: 0, data: 1024 * MB },
        ],
      };
    case 'payAsYouGo':
      // The balance is the sum of the usage list: 30 - 1.6 - 6.4 - 0.1 - 9.4 = 12.5. Change both
      // together. Data in the United States follows the catalogue rate, so 32 MB at 0.05 cost 1.6.
      return {
        balance: 12.5,
        currency: USD,
        enabled: true,
        msisdn: '12025550143',
        lastCountry: 'us',
        profile: {
          ...emptyProfile,
          name: 'Alex Morgan',
          phone: '+1 202 555 0143',
          agreement_signed: true,
          userinfo_sms_notice_countdown: 3,
        },
        currentBundleId: null,
        bundles: [],
        payments: [
          payment(9102, 'progress', '10.00', 'USD', ago(0, 3)),
          payment(9101, 'confirmed', '30.00', 'USD', ago(16), { merchant: 'Sandbox Pay' }),
        ],
        usage: [
          { date: today, title: 'Data, United States', cost: -1.6, data: 32 * MB },
          { date: ago(2), title: 'Data, United States', cost: -6.4, data: 128 * MB },
          { date: ago(4), title: 'SMS to +1 415 555 0199', cost: -0.1, sms: 1 },
          { date: ago(16), title: 'Top-up', cost: 30 },
          { date: ago(20), title: 'Data, Canada', cost: -9.4, data: 160 * MB },
        ],
      };
    case 'inactive':
      return {
        balance: 0,
        currency: EUR,
        enabled: false,
        lastCountry: null,
        profile: { ...emptyProfile },
        currentBundleId: null,
        bundles: [],
        payments: [],
        usage: [],
      };
    case 'lowBalance':
      // The balance is what the top-up of 8.20 leaves after the bundle for 7.00. It stays below
      // the cheapest offer in the catalogue, 490 RUB or 4.90 EUR, and raising it past that would
      // make a purchase affordable. The bundle ran for 6 of its 7 days, and the 410 and 613 MB in
      // the usage list take up nearly all of its 1024 MB.
      return {
        balance: 1.2,
        currency: EUR,
        enabled: true,
        msisdn: '33612345678',
        lastCountry: 'fr',
        profile: {
          ...emptyProfile,
          name: 'Pierre Dubois',
          birth_date: '1975-11-03',
          address: '8 rue de Rivoli, 75004 Paris',
          phone: '+33 6 12 34 56 78',
          passport_country: 'France',
          passport_id: '19AB12345',
          passport_expiration_date: '2029-02-28',
          passport_scan_status: 'on_review',
          agreement_signed: true,
        },
        currentBundleId: 5101,
        bundles: [
          {
            id: 5101,
            bundleId: 103,
            date: ago(6),
            expireDate: later(1),
            volume: Math.round(0.8 * MB),
            callVolume: null,
            smsVolume: null,
            doNotProlong: false,
          },
        ],
        payments: [
          payment(9202, 'failed', '25.00', 'EUR', ago(1), { merchant: 'Sandbox Pay' }),
          payment(9201, 'confirmed', '8.20', 'EUR', ago(6, 2), { method: 'Credit Card' }),
        ],
        usage: [
          { date: yesterday, title: 'Data, France', cost: 0, data: 410 * MB },
          { date: ago(3), title: 'Data, France', cost: 0, data: 613 * MB },
          { date: ago(6), title: 'Bundle Europe Week 1 GB', cost: -7 },
          { date: ago(6, 2), title: 'Top-up', cost: 8.2 },
        ],
      };
  }
}
