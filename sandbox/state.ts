/*
 * Keeps the sandbox's mutable card data in memory: balance, profile, bundles, payments and usage
 * per SIM. Reading methods build API records from it together with the bundle, country and rate
 * catalogues, while purchases and settled payments change the balance and add a usage entry, which
 * the statistics later sum up. Requests that can be refused return an Outcome and do so before
 * changing anything; an unknown SIM throws instead. Time comes from one injected clock, and reset
 * rebuilds the cards from the demo data.
 */
import { createCardData, demoCards, isoDateTime } from './data/cards';
import type { CardData, OwnedBundle } from './data/cards';
import { findBundle, ratesFor } from './data/catalogue';
import { findCountry } from './data/countries';
import { convert, currencies } from './data/currencies';
import type {
  CurrentBundle,
  Payment,
  ProfileFields,
  SimBundleRecord,
  SimRecord,
  Statistics,
  UserRecord,
} from './data/types';

/**
 * Counts in 1024s: an internet_traffic of 3 becomes a volume of 3145728 in buyBundle.
 */
const MB = 1024 * 1024;
const DAY = 24 * 60 * 60 * 1000;

/**
 * One list gives both the runtime values and the Period type, so a new entry also demands a window
 * in statistics.
 */
export const periods = ['today', 'yesterday', 'last_week', 'last_month', 'last_quarter'] as const;
export type Period = (typeof periods)[number];

/** What a holder's request changed, or why it was refused. */
export type Outcome<T = undefined> =
  | { ok: true; value: T }
  | { ok: false; reason: 'notFound' | 'lowBalance' | 'invalid'; message: string };

/**
 * The const assertion keeps ok as the literal false, which lets callers narrow an Outcome by
 * testing ok.
 */
const refused = (reason: 'notFound' | 'lowBalance' | 'invalid', message: string) =>
  ({ ok: false, reason, message }) as const;

function formatAmount(amount: number): string {
  return amount.toFixed(2);
}

/**
 * The day is the UTC one, in line with the UTC midnight used in statistics.
 */
function isoDay(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/**
 * A field of spaces counts as missing. This is separate from profile_verified, which is stored and
 * not derived.
 */
function profileCompleted(data: CardData): boolean {
  const { profile } = data;
  return [
    profile.name,
    profile.birth_date,
    profile.address,
    profile.phone,
    profile.passport_country,
    profile.passport_id,
    profile.passport_expiration_date,
  ].every((value) => typeof value === 'string' && value.trim() !== '');
}

/** The demo cards' changing data, one copy per server. */
export class SandboxState {
  private cards = new Map<string, CardData>();
  private nextBundleId = 6001;
  private nextPaymentId = 9501;
  readonly orders: Record<string, unknown>[] = [];

  /**
   * Passing a clock lets the caller fix the time that expiry, statistics windows and new records
   * depend on.
   */
  constructor(private readonly clock: () => Date = () => new Date()) {
    this.reset();
  }

  /**
   * All cards are built from the same instant. Both counters restart, so the ids handed out after
   * a reset repeat those from before it.
   */
  reset(): void {
    const now = this.clock();
    this.cards = new Map(demoCards.map((card) => [card.simId, createCardData(card, now)]));
    this.nextBundleId = 6001;
    this.nextPaymentId = 9501;
    // Emptied in place because the field is readonly; whoever holds the array sees it emptied too.
    this.orders.length = 0;
  }

  /**
   * Throws because callers are expected to pass a SIM that exists; this is not a refusal meant for
   * the holder.
   */
  private card(simId: string): CardData {
    const data = this.cards.get(simId);
    if (!data) throw new Error(`Unknown SIM ${simId}`);
    return data;
  }

  user(simId: string): UserRecord {
    const data = this.card(simId);
    return { balance: data.balance, ...data.profile };
  }

  /**
   * Missing pieces become null rather than being left out, except msisdn, which is omitted when
   * empty.
   */
  sim(simId: string): SimRecord {
    const data = this.card(simId);
    const current = data.bundles.find((owned) => owned.id === data.currentBundleId);
    // Only an enabled card with a last country has a rate, and it is the first one listed for that
    // country.
    const rate = data.enabled && data.lastCountry ? ratesFor(data.lastCountry)[0] : undefined;
    const lastCountry = data.lastCountry ? findCountry(data.lastCountry) : undefined;
    // The country and its mcc list are copied, so changing the answer cannot alter the shared
    // catalogue entry.
    return {
      sim_id: simId,
      ...(data.msisdn ? { msisdn: data.msisdn } : {}),
      last_country: lastCountry ? { ...lastCountry, mcc: [...lastCountry.mcc] } : null,
      balance: data.balance,
      currency: data.currency,
      current_bundle: current ? this.currentBundle(current) : null,
      current_rate: rate ? { rate: Number(rate.cost), currency: rate.currency } : null,
      enabled: data.enabled,
      profile_verified: data.profile.profile_verified,
      profile_completed: profileCompleted(data),
    };
  }

  /**
   * Built from the full record so that both views agree. The volumes are those stored with the
   * owned bundle, while call_free_minutes and sms_free_package are the catalogue's figures.
   */
  private currentBundle(owned: OwnedBundle): CurrentBundle {
    const record = this.simBundleRecord(owned);
    return {
      expire_date: record.expire_date,
      cost: record.cost,
      currency: record.currency,
      internet_traffic: record.internet_traffic,
      volume: record.volume,
      call_volume: record.call_volume,
      sms_volume: record.sms_volume,
      call_free_minutes: record.bundle.call_free_minutes,
      sms_free_package: record.bundle.sms_free_package,
      bundle: record.bundle,
    };
  }

  /**
   * Joins what the card owns with the catalogue entry, so cost and currency are looked up on each
   * read. An owned bundle must therefore stay in the catalogue, or listing the card's bundles
   * throws. Expiry is worked out from the clock and includes the exact end instant.
   */
  private simBundleRecord(owned: OwnedBundle): SimBundleRecord {
    const found = findBundle(owned.bundleId);
    if (!found) throw new Error(`Unknown bundle ${owned.bundleId}`);
    const { bundle } = found;
    return {
      id: owned.id,
      date: isoDateTime(owned.date),
      expire_date: isoDateTime(owned.expireDate),
      cost: bundle.cost,
      currency: bundle.currency,
      internet_traffic: bundle.internet_traffic,
      volume: owned.volume,
      call_volume: owned.callVolume,
      call_free_minutes: bundle.call_free_minutes,
      sms_volume: owned.smsVolume,
      do_not_prolong: owned.doNotProlong,
      is_expired: owned.expireDate.getTime() <= this.clock().getTime(),
      bundle,
    };
  }

  simBundles(simId: string): SimBundleRecord[] {
    return this.card(simId).bundles.map((owned) => this.simBundleRecord(owned));
  }

  /**
   * Hands out copies, since settlePayment changes the stored objects in place.
   */
  payments(simId: string): Payment[] {
    return this.card(simId).payments.map((payment) => ({ ...payment }));
  }

  statistics(simId: string, period: Period = 'today'): Statistics {
    const data = this.card(simId);
    const now = this.clock();
    // A copy, because setUTCHours changes the date it is called on and now is still needed below.
    const startOfToday = new Date(now);
    startOfToday.setUTCHours(0, 0, 0, 0);
    // Both ends are inclusive, so yesterday stops one millisecond before today starts. At 15:00
    // UTC, today begins at 00:00 the same day, whereas last_week begins at 15:00 seven days back:
    // the longer periods roll and are not calendar weeks or months.
    const windows: Record<Period, [Date, Date]> = {
      today: [startOfToday, now],
      yesterday: [new Date(startOfToday.getTime() - DAY), new Date(startOfToday.getTime() - 1)],
      last_week: [new Date(now.getTime() - 7 * DAY), now],
      last_month: [new Date(now.getTime() - 30 * DAY), now],
      last_quarter: [new Date(now.getTime() - 90 * DAY), now],
    };
    const [from, to] = windows[period];
    // The filter yields a new array, so sorting newest first leaves the stored usage in its own
    // order.
    const entries = data.usage
      .filter((entry) => entry.date >= from && entry.date <= to)
      .sort((a, b) => b.date.getTime() - a.date.getTime());
    // Entries without the picked figure count as 0, as do purchases and top-ups, which carry only
    // a cost.
    const sum = (pick: (entry: (typeof entries)[number]) => number | undefined) =>
      entries.reduce((total, entry) => total + (pick(entry) ?? 0), 0);
    return {
      calls: sum((entry) => entry.calls),
      data: sum((entry) => entry.data),
      sms: sum((entry) => entry.sms),
      date_from: isoDay(from),
      date_to: isoDay(to),
      details: entries.map((entry) => ({
        date: isoDateTime(entry.date),
        title: entry.title,
        cost: formatAmount(entry.cost),
        currency: data.currency.sign,
      })),
    };
  }

  /** Buys a bundle on sale; the price is taken from the balance in the card's currency. */
  buyBundle(simId: string, bundleId: number): Outcome<SimBundleRecord> {
    const data = this.card(simId);
    const found = findBundle(bundleId);
    if (!found) return refused('notFound', 'No such bundle');
    const { bundle, days } = found;
    // Converted first, so that price and balance are compared in the same currency. A price equal
    // to the balance is accepted and leaves 0.
    const price = convert(Number(bundle.cost), bundle.currency.code, data.currency.code);
    if (price > data.balance) return refused('lowBalance', 'Low balance');

    const now = this.clock();
    // Rounded to cents to stop binary fractions from piling up: 0.3 - 0.1 gives
    // 0.19999999999999998 and is stored as 0.2.
    data.balance = Math.round((data.balance - price) * 100) / 100;
    const owned: OwnedBundle = {
      id: this.nextBundleId++,
      bundleId,
      date: now,
      expireDate: new Date(now.getTime() + days * DAY),
      volume: bundle.internet_traffic * MB,
      callVolume: bundle.call_free_minutes,
      smsVolume: bundle.sms_free_package,
      doNotProlong: false,
    };
    // Newest first, as with payments.
    data.bundles.unshift(owned);
    // Spending is recorded as a negative cost and top-ups as positive.
    data.usage.push({ date: now, title: `Bundle ${bundle.title}`, cost: -price });
    // A card in use starts the new bundle at once; an inactive one keeps it for later.
    const current = data.bundles.find((candidate) => candidate.id === data.currentBundleId);
    // A current bundle that has not expired stays current, and the new one is then only listed.
    // One that ends exactly now counts as expired, as in simBundleRecord.
    if (data.enabled && (!current || current.expireDate <= now)) data.currentBundleId = owned.id;
    return { ok: true, value: this.simBundleRecord(owned) };
  }

  /** Stops a subscription from renewing; it runs until its end date. */
  cancelBundle(simId: string, ownedId: number): Outcome {
    // The search stays within this card, so another card's bundle id is answered as not found.
    const owned = this.card(simId).bundles.find((candidate) => candidate.id === ownedId);
    if (!owned) return refused('notFound', 'No such bundle');
    if (!findBundle(owned.bundleId)?.bundle.subscription) {
      return refused('invalid', 'Only a subscription can be cancelled');
    }
    if (owned.expireDate <= this.clock()) return refused('invalid', 'The bundle has expired');
    // Only the flag changes; expireDate and the current bundle stay. Cancelling twice succeeds
    // again with no further effect.
    owned.doNotProlong = true;
    return { ok: true, value: undefined };
  }

  /**
   * Merges: fields that are absent keep their old value. The scan itself is not stored, a
   * non-empty one just moves the status to on_review.
   */
  updateProfile(simId: string, fields: ProfileFields, passportScan?: string): void {
    const data = this.card(simId);
    Object.assign(data.profile, fields);
    if (passportScan) data.profile.passport_scan_status = 'on_review';
  }

  /**
   * Leaves the balance alone; money is added only when settlePayment confirms. The amount is kept
   * as text, 5 as "5.00".
   */
  createPayment(simId: string, amount: number, currency: string): Payment {
    const payment: Payment = {
      id: this.nextPaymentId++,
      amount: formatAmount(amount),
      currency,
      status: 'init',
      merchant: 'Sandbox Pay',
      method: 'Credit Card',
      date: isoDateTime(this.clock()),
    };
    this.card(simId).payments.unshift(payment);
    return { ...payment };
  }

  /**
   * Needs no SIM, as createPayment numbers the payments of all cards from one counter.
   */
  findPayment(paymentId: number): Payment | undefined {
    for (const data of this.cards.values()) {
      const payment = data.payments.find((candidate) => candidate.id === paymentId);
      if (payment) return { ...payment };
    }
    return undefined;
  }

  /**
   * Moves on a payment made on the payment page, `progress` for one the provider finishes later;
   * a confirmed one adds to the balance.
   */
  settlePayment(
    paymentId: number,
    status: 'progress' | 'confirmed' | 'failed' | 'cancelled',
  ): Outcome<Payment> {
    for (const data of this.cards.values()) {
      const payment = data.payments.find((candidate) => candidate.id === paymentId);
      if (!payment) continue;
      // Confirmed, failed and cancelled are final. Without this check, a repeated confirmation
      // would credit the balance twice.
      if (payment.status !== 'init' && payment.status !== 'progress') {
        return refused('invalid', `The payment is already ${payment.status}`);
      }
      payment.status = status;
      // A currency missing from the table is credited at face value, so 5 of it adds 5 to the
      // balance.
      if (status === 'confirmed') {
        const credit = currencies[payment.currency]
          ? convert(Number(payment.amount), payment.currency, data.currency.code)
          : Number(payment.amount);
        data.balance = Math.round((data.balance + credit) * 100) / 100;
        data.usage.push({ date: this.clock(), title: 'Top-up', cost: credit });
      }
      return { ok: true, value: { ...payment } };
    }
    return refused('notFound', 'No such payment');
  }
}
