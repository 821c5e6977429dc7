/** Records as the operator backend sends them. */

export interface Currency {
  code: string;
  sign: string;
  title: string;
}

export interface Country {
  code: string;
  code_alpha3: string | null;
  name: string;
  name_ru: string | null;
  prefix: string;
  mcc: string[];
}

/** A bundle on sale. */
export interface CatalogueBundle {
  id: number;
  title: string;
  description_short: string;
  description: string;
  cost: string;
  currency: Currency;
  countries: string[];
  internet_traffic: number;
  call_free_minutes: number | null;
  call_rate: number | string | null;
  sms_free_package: number | null;
  subscription: boolean;
  call_enabled: boolean;
}

export interface Rate {
  cost: string;
  currency: Currency;
  call_enabled: boolean;
}

export interface CallRate {
  currency: Currency;
  calls: {
    terminate: number | string | null;
    originate?: Record<string, number | string>;
  };
}

export interface FaqEntry {
  id: number;
  title: string;
  description: string;
}

export type PaymentStatus = 'init' | 'progress' | 'confirmed' | 'cancelled' | 'failed';

export interface Payment {
  id: number;
  amount: string;
  currency: string;
  status: PaymentStatus;
  merchant: number | string | null;
  method?: string;
  date: string;
}

export interface UserRecord {
  balance: number;
  name: string | null;
  birth_date: string | null;
  address: string | null;
  phone: string | null;
  passport_country: string | null;
  passport_id: string | null;
  passport_expiration_date: string | null;
  passport_scan_status: string;
  profile_verified: boolean;
  agreement_signed: boolean;
  userinfo_sms_notice_countdown: number;
  virtual_sim: null;
}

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

export interface SimBundleRecord {
  id: number;
  date: string;
  expire_date: string;
  cost: string;
  currency: Currency;
  internet_traffic: number;
  volume: number;
  call_volume: number | null;
  call_free_minutes: number | null;
  sms_volume: number | null;
  do_not_prolong: boolean;
  is_expired: boolean;
  bundle: CatalogueBundle;
}

export interface CurrentBundle {
  expire_date: string | null;
  cost: string;
  currency: Currency;
  internet_traffic: number;
  volume: number;
  call_volume: number | null;
  sms_volume: number | null;
  call_free_minutes: number | null;
  sms_free_package: number | null;
  bundle: CatalogueBundle;
}

export interface SimRecord {
  sim_id: string;
  msisdn?: string;
  last_country: Country | null;
  balance: number;
  currency: Currency;
  current_bundle: CurrentBundle | null;
  current_rate: { rate: number; currency: Currency } | null;
  enabled: boolean;
  profile_verified: boolean;
  profile_completed: boolean;
}

export interface Charge {
  date: string;
  title: string;
  cost: string;
  currency: string;
}

export interface Statistics {
  calls: number;
  data: number;
  sms: number;
  date_from: string;
  date_to: string;
  details: Charge[];
}
