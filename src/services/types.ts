/**
 * The records the backend sends and receives, as the message schemas describe them: the one
 * declaration that the services, the state, the screens and the sandbox share. Answers may carry
 * further members; those the app reads without a schema describing them are optional.
 * `schemas/records.test-d.ts` fails the type check when a record and its schema part.
 */

export interface Currency {
  sign: string;
  code?: string;
  title?: string;
}

// Requests

/** Body of POST "/order_sim/". */
export interface OrderRecord {
  amount: number;
  name: string;
  email: string;
  phone: string;
  address: string;
  postcode?: string;
  comment?: string | null;
  partner?: number | null;
}

/** Body of POST "/user/"; a member may still be null when neither the form nor the server had it. */
export interface ProfileRecord {
  name: string | null;
  phone: string | null;
  birth_date: string | null;
  address: string | null;
  passport_country: string | null;
  passport_id: string | null;
  passport_expiration_date: string | null;
  /** "data:image/<ext>;base64,…" */
  passport_scan?: string | null;
}

/** Body of POST "/payment/". */
export interface PaymentRequest {
  amount: number;
  currency: string;
}

// Answers of the single operations

export interface NonceAnswer {
  nonce: string;
}

export interface TokenAnswer {
  token: string;
}

export interface PaymentLinkAnswer {
  /** Address of the hosted payment page. */
  payment_link: string;
  [member: string]: unknown;
}

/** The answer of GET "/call_rate/<country>/", read as it comes. */
export interface CallRateRecord {
  currency?: { code?: string; sign?: string };
  calls?: {
    /** Price per minute of an incoming call, number or decimal text. */
    terminate?: number | string | null;
    /** Destination country code → price per minute of an outgoing call. */
    originate?: Record<string, number | string | null>;
  };
  [member: string]: unknown;
}

// Data sets

export interface SimProfile {
  active?: boolean;
  imsi?: string;
  msisdn?: string;
  provider_volume?: number;
  slot_id?: number;
}

export interface VirtualSim {
  enabled?: boolean;
  last_mcc?: string | null;
  sim_id?: string | null;
  sim_profiles?: SimProfile[] | null;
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
  passport_scan_status?: string;
  profile_verified?: boolean;
  agreement_signed?: boolean;
  userinfo_sms_notice_countdown?: number;
  virtual_sim?: VirtualSim | null;
}

/** The bundle description inside the SIM's running bundle. */
export interface CurrentBundleOffer {
  id: number;
  title: string;
  cost: string;
  currency: Currency;
  internet_traffic: number;
  call_free_minutes?: number | string | null;
  call_rate?: number | string | null;
  sms_free_package?: number | null;
  subscription: boolean;
}

export interface CurrentBundle {
  expire_date: string | null;
  cost: string;
  currency: Currency;
  internet_traffic: unknown;
  volume?: number;
  call_volume?: number | null;
  sms_volume?: number | null;
  // The backend repeats the offer's free units beside it.
  call_free_minutes?: number | string | null;
  sms_free_package?: number | null;
  bundle: CurrentBundleOffer & { description_short?: string };
}

export interface SimRecord {
  sim_id: string;
  /** The phone number, digits only. */
  msisdn?: string;
  last_country: { name: string; [member: string]: unknown } | null;
  balance: number;
  currency: Currency;
  current_bundle: CurrentBundle | null;
  current_rate: { currency: Currency; rate: number } | null;
  enabled: boolean;
  profile_verified?: boolean;
  profile_completed?: boolean;
}

export type CurrentRate = NonNullable<SimRecord['current_rate']>;

/** The bundle description inside a bundle the holder has bought. */
export interface HolderBundleOffer extends CurrentBundleOffer {
  description_short: string;
  description: string;
  /** Two-letter codes; the backend sends them though its schema does not describe them. */
  countries?: string[];
  call_enabled?: boolean;
}

/** One bundle bought for the SIM (`sim_bundle` data set). */
export interface SimBundleRecord {
  id?: number;
  date: string;
  expire_date: string;
  cost: string;
  currency: Currency;
  internet_traffic: number;
  volume?: number;
  call_volume?: number | null;
  call_free_minutes?: number | null;
  sms_volume?: number | null;
  bundle: HolderBundleOffer;
  do_not_prolong?: boolean;
  is_expired?: boolean;
}

/** One bundle on sale for a country (`bundle` data set). */
export interface BundleRecord {
  id: number;
  title: string;
  description_short: string;
  description: string;
  cost: string;
  currency: Currency;
  countries: string[];
  internet_traffic: number;
  call_free_minutes?: number | null;
  call_rate?: number | string | null;
  sms_free_package?: number | null;
  subscription: boolean;
  call_enabled?: boolean;
}

export type PaymentStatus = 'init' | 'progress' | 'confirmed' | 'cancelled' | 'failed';

export interface PaymentRecord {
  amount: string;
  /** ISO 4217 code when text; the schema fixes no type. */
  currency: unknown;
  status: PaymentStatus;
  merchant?: number | string | null;
  date: string;
  method?: string;
}

export interface StatisticsDetail {
  date: unknown;
  title: unknown;
  cost: unknown;
  currency: unknown;
}

export interface StatisticsRecord {
  calls: number;
  data: number;
  sms: number;
  date_from?: string;
  date_to?: string;
  details: StatisticsDetail[];
}

export interface FaqRecord {
  id?: number;
  title: string;
  description: string;
}

export interface CountryRecord {
  code: string;
  mcc: unknown[];
  prefix: string;
  code_alpha3: string | null;
  name: string;
  name_ru: string | null;
}

export interface RateRecord {
  cost: string;
  currency: Currency;
  call_enabled?: boolean;
}

/** A data set as the app keeps it: stamped when it arrived, a date then and ISO text once restored. */
export type Stamped<T> = T & { lastUpdated: Date | string };

/** What `getData` answers for each data set, once the answer has passed its schema. */
export interface DataSetAnswers {
  user: UserRecord;
  sim: SimRecord;
  sim_bundle: SimBundleRecord[];
  bundle: BundleRecord[];
  payment: PaymentRecord[];
  statistics: StatisticsRecord;
  faq: FaqRecord[];
  country: CountryRecord[];
  rate: RateRecord[];
}

/** Query record of `getData`; nested records and lists become bracketed keys. */
export type QueryRecord = Record<string, unknown>;

// The help-desk's records.

// Sent to the help-desk.

export interface TicketCommentRecord {
  body: string;
}

export interface RequesterRecord {
  locale_id: number;
  name: string;
}

export interface ViaRecord {
  channel: string;
}

export interface CustomField {
  id: number;
  value: string;
}

/** A reply on a ticket; `uploads` are the tokens of files uploaded before. */
export interface TicketUpdateComment {
  body: string;
  author_id: number | null;
  uploads: string[];
}

/** A picked file: `data` is its Base64 text. */
export interface UploadFileRecord {
  name: string;
  type: string;
  data: string;
}

// Read from the help-desk; answers carry more members, only these are read.

export interface Ticket {
  id: number;
  subject: string;
  updated_at: string;
  requester_id: number;
}

export interface CommentAttachment {
  content_url: string;
  thumbnails: { content_url: string }[];
}

export interface TicketComment {
  id: number;
  author_id: number;
  body: string;
  created_at: string;
  attachments: CommentAttachment[];
}

export interface TicketListAnswer {
  tickets: Ticket[];
}

export interface CommentListAnswer {
  comments: TicketComment[];
}

export interface UploadAnswer {
  upload: { token: string };
}

/** The ticket of a creation answer; only its `id` is read. */
export interface CreatedTicket {
  id: number;
  [member: string]: unknown;
}

export interface CreatedTicketAnswer {
  ticket: CreatedTicket;
}
