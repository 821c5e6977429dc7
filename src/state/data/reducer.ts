import type { UnknownAction } from 'redux';

import { emptyError } from '../../services/ServiceResult';
import type { CountryRecord as Country } from '../../services/types';
import { RESET_ERROR, type ErrorAction, type SliceError } from '../types';
import {
  BUNDLE_DATA_RECEIVED,
  BUNDLE_DATA_RECEIVING_ERROR,
  CLEANING_STORE,
  COUNTRY_DATA_RECEIVED,
  COUNTRY_DATA_RECEIVING_ERROR,
  COUNTRY_DATA_RETRIEVED,
  COUNTRY_DATA_RETRIEVING_ERROR,
  COUNTRY_DATA_STORED,
  COUNTRY_DATA_STORING_ERROR,
  FAQ_DATA_RECEIVED,
  FAQ_DATA_RECEIVING_ERROR,
  FAQ_DATA_RETRIEVED,
  FAQ_DATA_RETRIEVING_ERROR,
  FAQ_DATA_STORED,
  FAQ_DATA_STORING_ERROR,
  PAYMENT_DATA_RECEIVED,
  PAYMENT_DATA_RECEIVING_ERROR,
  RATE_DATA_RECEIVED,
  RATE_DATA_RECEIVING_ERROR,
  RECEIVING_BUNDLE_DATA,
  RECEIVING_COUNTRY_DATA,
  RECEIVING_FAQ_DATA,
  RECEIVING_PAYMENT_DATA,
  RECEIVING_RATE_DATA,
  RECEIVING_SIM_BUNDLE_DATA,
  RECEIVING_SIM_DATA,
  RECEIVING_STATISTICS_DATA,
  RECEIVING_USER_DATA,
  RESET_CATALOGUE,
  RESET_COUNTRY,
  RETRIEVING_COUNTRY_DATA,
  RETRIEVING_FAQ_DATA,
  RETRIEVING_SIM_DATA,
  SET_COUNTRY,
  SIM_BUNDLE_DATA_RECEIVED,
  SIM_BUNDLE_DATA_RECEIVING_ERROR,
  SIM_DATA_RECEIVED,
  SIM_DATA_RECEIVING_ERROR,
  SIM_DATA_RETRIEVED,
  SIM_DATA_RETRIEVING_ERROR,
  SIM_DATA_STORED,
  SIM_DATA_STORING_ERROR,
  STATISTICS_DATA_RECEIVED,
  STATISTICS_DATA_RECEIVING_ERROR,
  STORING_COUNTRY_DATA,
  STORING_FAQ_DATA,
  STORING_SIM_DATA,
  UPDATING_USER_DATA,
  USER_DATA_RECEIVED,
  USER_DATA_RECEIVING_ERROR,
  USER_DATA_UPDATED,
  USER_DATA_UPDATING_ERROR,
  type DataSetAction,
  type SetCountryAction,
} from './types';

/** What a received data set becomes in the slice; `lastUpdated` is ISO text after a restore. */
export type DataSetRecord = Record<string, unknown> & { lastUpdated: Date | string };

/** The user record; a profile update ended before any record arrived leaves only the flag. */
export type UserRecord = Record<string, unknown> & {
  lastUpdated?: Date | string;
  /** False as received; true once a profile update has ended, whether it succeeded or not. */
  profileUpdated?: boolean;
};

export interface CountryRecord {
  /** The chosen country, one element of the list; null at start, absent once reset. */
  selected?: Country | null;
  /** Only in the record the slice starts with; a received country list replaces it. */
  list?: unknown[] | null;
  data?: Country[];
  lastUpdated?: Date | string;
}

export interface DataState {
  user: UserRecord | null;
  sim: DataSetRecord | null;
  sim_bundle: DataSetRecord | null;
  bundle: DataSetRecord | null;
  payment: DataSetRecord | null;
  statistics: DataSetRecord | null;
  faq: DataSetRecord | null;
  country: CountryRecord;
  waiting: boolean;
  /** Missing until the `rate` data set first arrives or the store is cleaned. */
  rate?: DataSetRecord | null;
  /** Missing until the first data-set action writes it. */
  error?: SliceError;
}

export const defaultDataState: DataState = {
  user: null,
  sim: null,
  sim_bundle: null,
  bundle: null,
  payment: null,
  statistics: null,
  faq: null,
  country: { selected: null, list: [] },
  waiting: false,
  rate: null,
  error: emptyError,
};

const STARTS: ReadonlySet<string> = new Set([
  RECEIVING_USER_DATA,
  UPDATING_USER_DATA,
  RECEIVING_SIM_DATA,
  RECEIVING_SIM_BUNDLE_DATA,
  RECEIVING_BUNDLE_DATA,
  RECEIVING_PAYMENT_DATA,
  RECEIVING_FAQ_DATA,
  RECEIVING_COUNTRY_DATA,
  RECEIVING_RATE_DATA,
  RECEIVING_STATISTICS_DATA,
  STORING_FAQ_DATA,
  RETRIEVING_FAQ_DATA,
  STORING_SIM_DATA,
  RETRIEVING_SIM_DATA,
  STORING_COUNTRY_DATA,
  RETRIEVING_COUNTRY_DATA,
]);

const FAILURES: ReadonlySet<string> = new Set([
  USER_DATA_RECEIVING_ERROR,
  SIM_DATA_RECEIVING_ERROR,
  SIM_DATA_RETRIEVING_ERROR,
  SIM_DATA_STORING_ERROR,
  SIM_BUNDLE_DATA_RECEIVING_ERROR,
  BUNDLE_DATA_RECEIVING_ERROR,
  STATISTICS_DATA_RECEIVING_ERROR,
  PAYMENT_DATA_RECEIVING_ERROR,
  COUNTRY_DATA_RECEIVING_ERROR,
  RATE_DATA_RECEIVING_ERROR,
  COUNTRY_DATA_RETRIEVING_ERROR,
  COUNTRY_DATA_STORING_ERROR,
  FAQ_DATA_RECEIVING_ERROR,
  FAQ_DATA_RETRIEVING_ERROR,
  FAQ_DATA_STORING_ERROR,
]);

type ArrivingMember = 'faq' | 'sim' | 'sim_bundle' | 'bundle' | 'payment' | 'statistics' | 'rate';

// Done actions that replace one data set whole, by the member they fill.
const ARRIVALS: ReadonlyMap<string, ArrivingMember> = new Map([
  [FAQ_DATA_RECEIVED, 'faq'],
  [FAQ_DATA_RETRIEVED, 'faq'],
  [SIM_DATA_RECEIVED, 'sim'],
  [SIM_DATA_RETRIEVED, 'sim'],
  [SIM_BUNDLE_DATA_RECEIVED, 'sim_bundle'],
  [BUNDLE_DATA_RECEIVED, 'bundle'],
  [PAYMENT_DATA_RECEIVED, 'payment'],
  [STATISTICS_DATA_RECEIVED, 'statistics'],
  [RATE_DATA_RECEIVED, 'rate'],
]);

const STORED: ReadonlySet<string> = new Set([
  FAQ_DATA_STORED,
  SIM_DATA_STORED,
  COUNTRY_DATA_STORED,
]);

export default function data(
  state: DataState = defaultDataState,
  action: UnknownAction,
): DataState {
  const { type } = action;
  if (STARTS.has(type)) return { ...state, waiting: true, error: emptyError };
  if (FAILURES.has(type)) {
    return { ...state, waiting: false, error: (action as ErrorAction).payload.error };
  }
  if (STORED.has(type)) return { ...state, waiting: false };
  const member = ARRIVALS.get(type);
  if (member) {
    const record = (action as DataSetAction<ArrivingMember, DataSetRecord>).payload[member];
    return { ...state, waiting: false, [member]: record };
  }
  switch (type) {
    case USER_DATA_RECEIVED: {
      const { user } = (action as DataSetAction<'user', DataSetRecord>).payload;
      return { ...state, waiting: false, user: { ...user, profileUpdated: false } };
    }
    case USER_DATA_UPDATED:
      return { ...state, waiting: false, user: { ...state.user, profileUpdated: true } };
    case USER_DATA_UPDATING_ERROR:
      return {
        ...state,
        waiting: false,
        user: { ...state.user, profileUpdated: true },
        error: (action as ErrorAction).payload.error,
      };
    case COUNTRY_DATA_RECEIVED:
    case COUNTRY_DATA_RETRIEVED: {
      const { country } = (action as DataSetAction<'country', CountryRecord>).payload;
      return { ...state, waiting: false, country };
    }
    case SET_COUNTRY: {
      const { selected } = (action as SetCountryAction).payload;
      return { ...state, waiting: false, country: { ...state.country, selected } };
    }
    case RESET_COUNTRY: {
      // Removed, not set to null: a country record without a choice has no `selected` at all.
      const { selected: _forgotten, ...country } = state.country;
      return { ...state, waiting: false, country };
    }
    case CLEANING_STORE:
      return { ...defaultDataState, faq: state.faq, country: state.country };
    case RESET_CATALOGUE:
      return { ...state, bundle: null, rate: null };
    case RESET_ERROR:
      return { ...state, error: emptyError };
    default:
      return state;
  }
}
