/*
 * Defines the actions that the bundle slice answers and the payload that goes with them. Purchase,
 * cancellation and call rates follow the same pattern of a start, a success and an error type. The
 * constants have literal types, so a `switch` on `type` over `BundleAction` narrows the payload in
 * the reducer.
 */
import type {
  BundleRecord,
  CallRateRecord,
  CountryRecord,
  HolderBundleOffer,
} from '../../services/types';
import type { CLEANING_STORE } from '../data/types';
import type { ErrorAction } from '../types';

export const SELECT_BUNDLE = 'SELECT_BUNDLE';
export const RESET_SELECTED_BUNDLE = 'RESET_SELECTED_BUNDLE';

export const BUYING_BUNDLE = 'BUYING_BUNDLE';
export const BUNDLE_BOUGHT = 'BUNDLE_BOUGHT';
export const BUYING_BUNDLE_ERROR = 'BUYING_BUNDLE_ERROR';

export const CANCELING_BUNDLE = 'CANCELING_BUNDLE';
export const BUNDLE_CANCELED = 'BUNDLE_CANCELED';
export const CANCELING_BUNDLE_ERROR = 'CANCELING_BUNDLE_ERROR';

export const RECEIVING_CALL_RATES = 'RECEIVING_CALL_RATES';
export const CALL_RATES_RECEIVED = 'CALL_RATES_RECEIVED';
export const CALL_RATES_RECEIVING_ERROR = 'CALL_RATES_RECEIVING_ERROR';

export const RESET_BUYING_BUNDLE_ERROR = 'RESET_BUYING_BUNDLE_ERROR';

/**
 * The bundle on the details screen: a catalogue bundle, or the offer inside one of the holder's
 * own, which also carries its dates, its renewal flag and the holder's bundle id that a
 * cancellation needs.
 */
export type SelectedBundle = (BundleRecord | HolderBundleOffer) & {
  date?: string;
  expire_date?: string;
  do_not_prolong?: boolean;
  /**
   * Missing for a catalogue bundle and for an entry without an id; `changeBundle` then resolves a
   * cancellation with null and sends nothing.
   */
  sim_bundle_id?: number;
};

export type SelectBundleAction = {
  type: typeof SELECT_BUNDLE;
  payload: { selected: SelectedBundle; country: CountryRecord };
};

export interface ResetSelectedBundleAction {
  type: typeof RESET_SELECTED_BUNDLE;
}

export type ResetBuyingBundleErrorAction = {
  type: typeof RESET_BUYING_BUNDLE_ERROR;
};

/**
 * The three starts share one shape because they carry no payload; the reducer tells them apart by
 * `type`.
 */
export interface BundleStartAction {
  type: typeof BUYING_BUNDLE | typeof CANCELING_BUNDLE | typeof RECEIVING_CALL_RATES;
}

export interface BundleBoughtAction {
  type: typeof BUNDLE_BOUGHT;
  payload: { bought: boolean };
}

export interface BundleCanceledAction {
  type: typeof BUNDLE_CANCELED;
  payload: { canceled: boolean };
}

export interface CallRatesReceivedAction {
  type: typeof CALL_RATES_RECEIVED;
  payload: { data: CallRateRecord };
}

/**
 * One error shape for all three operations, since the reducer keeps their failures in a single
 * field.
 */
export type BundleErrorAction = ErrorAction<
  typeof BUYING_BUNDLE_ERROR | typeof CANCELING_BUNDLE_ERROR | typeof CALL_RATES_RECEIVING_ERROR
>;

/**
 * Includes the logout's action from the data slice, because the bundle reducer resets itself on it
 * too.
 */
export type BundleAction =
  | SelectBundleAction
  | ResetSelectedBundleAction
  | ResetBuyingBundleErrorAction
  | BundleStartAction
  | BundleBoughtAction
  | BundleCanceledAction
  | CallRatesReceivedAction
  | BundleErrorAction
  | { type: typeof CLEANING_STORE };
