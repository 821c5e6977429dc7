import { emptyError } from '../../services/ServiceResult';
import type { CountryRecord as Country } from '../../services/types';
import type { SliceReducer } from '../slice';
import { RESET_ERROR, type SliceError } from '../types';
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
  type DataAction,
  type DataSetName,
  type DataSets,
} from './types';

/** Any data set as the slice holds it; `lastUpdated` is ISO text after a restore. */
export type DataSetRecord<N extends DataSetName = DataSetName> = DataSets[N];

/** The user record; a profile update ended before any record arrived leaves only the flag. */
export type UserRecord = Partial<DataSets['user']> & {
  /** False as received; true once a profile update has ended, whether it succeeded or not. */
  profileUpdated?: boolean;
};

export interface CountryRecord extends Partial<DataSets['country']> {
  /** The chosen country, one element of the list; null at start, absent once reset. */
  selected?: Country | null;
  /** Only in the record the slice starts with; a received country list replaces it. */
  list?: unknown[] | null;
}

export interface DataState {
  user: UserRecord | null;
  sim: DataSets['sim'] | null;
  sim_bundle: DataSets['sim_bundle'] | null;
  bundle: DataSets['bundle'] | null;
  payment: DataSets['payment'] | null;
  statistics: DataSets['statistics'] | null;
  faq: DataSets['faq'] | null;
  country: CountryRecord;
  waiting: boolean;
  /** Missing until the `rate` data set first arrives or the store is cleaned. */
  rate?: DataSets['rate'] | null;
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

// Steps that start the waiting, whatever their data set.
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

const data: SliceReducer<DataState, DataAction> = (
  state = defaultDataState,
  action: DataAction,
) => {
  if (STARTS.has(action.type)) return { ...state, waiting: true, error: emptyError };
  switch (action.type) {
    case USER_DATA_RECEIVING_ERROR:
    case SIM_DATA_RECEIVING_ERROR:
    case SIM_DATA_RETRIEVING_ERROR:
    case SIM_DATA_STORING_ERROR:
    case SIM_BUNDLE_DATA_RECEIVING_ERROR:
    case BUNDLE_DATA_RECEIVING_ERROR:
    case STATISTICS_DATA_RECEIVING_ERROR:
    case PAYMENT_DATA_RECEIVING_ERROR:
    case COUNTRY_DATA_RECEIVING_ERROR:
    case RATE_DATA_RECEIVING_ERROR:
    case COUNTRY_DATA_RETRIEVING_ERROR:
    case COUNTRY_DATA_STORING_ERROR:
    case FAQ_DATA_RECEIVING_ERROR:
    case FAQ_DATA_RETRIEVING_ERROR:
    case FAQ_DATA_STORING_ERROR:
      return { ...state, waiting: false, error: action.payload.error };
    case FAQ_DATA_STORED:
    case SIM_DATA_STORED:
    case COUNTRY_DATA_STORED:
      return { ...state, waiting: false };
    // An arrival replaces its data set whole: the payload's one member is named after it.
    case FAQ_DATA_RECEIVED:
    case FAQ_DATA_RETRIEVED:
    case SIM_DATA_RECEIVED:
    case SIM_DATA_RETRIEVED:
    case SIM_BUNDLE_DATA_RECEIVED:
    case BUNDLE_DATA_RECEIVED:
    case PAYMENT_DATA_RECEIVED:
    case STATISTICS_DATA_RECEIVED:
    case RATE_DATA_RECEIVED:
    case COUNTRY_DATA_RECEIVED:
    case COUNTRY_DATA_RETRIEVED:
      return { ...state, waiting: false, ...action.payload };
    case USER_DATA_RECEIVED:
      return { ...state, waiting: false, user: { ...action.payload.user, profileUpdated: false } };
    case USER_DATA_UPDATED:
      return { ...state, waiting: false, user: { ...state.user, profileUpdated: true } };
    case USER_DATA_UPDATING_ERROR:
      return {
        ...state,
        waiting: false,
        user: { ...state.user, profileUpdated: true },
        error: action.payload.error,
      };
    case SET_COUNTRY:
      return {
        ...state,
        waiting: false,
        country: { ...state.country, selected: action.payload.selected },
      };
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
};

export default data;
