/**
 * The sandbox answers with the app's own records (`src/services/types`), filled in completely:
 * every member the app reads as optional is present, as the real backend sends it.
 */
import type * as Records from '../../src/services/types';

/** A record with every optional member present, down to its nested records. */
type Complete<T> = T extends readonly (infer E)[]
  ? Complete<E>[]
  : T extends object
    ? { [K in keyof T]-?: Complete<Exclude<T[K], undefined>> }
    : T;

/** As `Complete`, but the members `K` stay optional: the sandbox leaves them out at times. */
type CompleteBut<T, K extends keyof T> = Complete<Omit<T, K>> & Pick<T, K>;

export type Currency = Complete<Records.Currency>;
export type Country = Complete<Records.CountryRecord> & { mcc: string[] };
export type CatalogueBundle = Complete<Records.BundleRecord>;
export type Rate = Complete<Records.RateRecord>;
type Calls = NonNullable<Records.CallRateRecord['calls']>;
export type CallRate = { currency: Currency; calls: CompleteBut<Calls, 'originate'> };
export type FaqEntry = Complete<Records.FaqRecord>;
export type PaymentStatus = Records.PaymentStatus;
export type Payment = CompleteBut<Records.PaymentRecord, 'method'> & {
  id: number;
  currency: string;
};
export type UserRecord = Complete<Records.UserRecord> & { virtual_sim: null };
export type SimBundleRecord = Complete<Records.SimBundleRecord> & {
  bundle: CatalogueBundle;
  is_expired: boolean;
};
export type CurrentBundle = Complete<Records.CurrentBundle> & { bundle: CatalogueBundle };
export type SimRecord = CompleteBut<Records.SimRecord, 'msisdn'> & {
  last_country: Country | null;
  current_bundle: CurrentBundle | null;
};
export type Charge = Complete<Records.StatisticsDetail> &
  Record<keyof Records.StatisticsDetail, string>;
export type Statistics = Complete<Records.StatisticsRecord> & { details: Charge[] };

/** The fields of the profile that the holder may change. */
export type ProfileFields = Pick<
  UserRecord,
  | 'name'
  | 'birth_date'
  | 'address'
  | 'phone'
  | 'passport_country'
  | 'passport_id'
  | 'passport_expiration_date'
>;
