/*
 * Holds the slice behind the bundle details screen: the chosen bundle with its country, the result
 * of a purchase or cancellation, and the call rates. Purchase and cancellation share one `waiting`
 * flag, while the rates have their own; failures of all three land in the same `error`. Starting
 * an operation keeps the previous error, which goes on a successful purchase or cancellation, on
 * an explicit reset or when the slice returns to its default.
 */
import {
  BUNDLE_BOUGHT,
  BUNDLE_CANCELED,
  BUYING_BUNDLE,
  BUYING_BUNDLE_ERROR,
  CALL_RATES_RECEIVED,
  CALL_RATES_RECEIVING_ERROR,
  CANCELING_BUNDLE,
  CANCELING_BUNDLE_ERROR,
  RECEIVING_CALL_RATES,
  RESET_BUYING_BUNDLE_ERROR,
  RESET_SELECTED_BUNDLE,
  SELECT_BUNDLE,
  type SelectedBundle,
  type BundleAction,
} from './types';
import { emptyError } from '../../services/ServiceResult';
import type { CallRateRecord, CountryRecord } from '../../services/types';
import { CLEANING_STORE } from '../data/types';
import type { SliceReducer } from '../slice';
import type { SliceError } from '../types';

export interface BundleState {
  selected: SelectedBundle | null;
  country: CountryRecord | null;
  /**
   * Stays true until the next purchase starts or fails, or the slice is reset; selecting another
   * bundle does not clear it.
   */
  bought: boolean;
  canceled: boolean;
  waiting: boolean;
  rates: { data: CallRateRecord | null; waiting: boolean };
  /**
   * Carries no mark of the operation that failed; `emptyError` means there is none.
   */
  error: SliceError;
}

export const defaultBundleState: BundleState = {
  selected: null,
  country: null,
  bought: false,
  canceled: false,
  waiting: false,
  rates: { data: null, waiting: false },
  error: emptyError,
};

const bundle: SliceReducer<BundleState, BundleAction> = (
  state = defaultBundleState,
  action: BundleAction,
) => {
  switch (action.type) {
    case SELECT_BUNDLE: {
      const { selected, country } = action.payload;
      return { ...state, selected, country };
    }
    case RESET_SELECTED_BUNDLE:
    // A purchase that the logout has frozen would keep `waiting` for the next card.
    case CLEANING_STORE:
      // Returns the shared default object itself, so repeated resets keep the same reference.
      return defaultBundleState;
    case BUYING_BUNDLE:
      return { ...state, bought: false, waiting: true };
    case BUNDLE_BOUGHT:
      return {
        ...state,
        bought: action.payload.bought,
        waiting: false,
        error: emptyError,
      };
    case BUYING_BUNDLE_ERROR:
      return {
        ...state,
        bought: false,
        waiting: false,
        error: action.payload.error,
      };
    case CANCELING_BUNDLE:
      return { ...state, canceled: false, waiting: true };
    case BUNDLE_CANCELED:
      return {
        ...state,
        canceled: action.payload.canceled,
        waiting: false,
        error: emptyError,
      };
    case CANCELING_BUNDLE_ERROR:
      return {
        ...state,
        canceled: false,
        waiting: false,
        error: action.payload.error,
      };
    case RECEIVING_CALL_RATES:
      // Drops the old rates at once, so those of the previous country are not shown while new ones
      // load.
      return { ...state, rates: { data: null, waiting: true } };
    case CALL_RATES_RECEIVED:
      return {
        ...state,
        rates: { data: action.payload.data, waiting: false },
      };
    case CALL_RATES_RECEIVING_ERROR:
      return {
        ...state,
        rates: { data: null, waiting: false },
        error: action.payload.error,
      };
    case RESET_BUYING_BUNDLE_ERROR:
      return { ...state, error: emptyError };
    default:
      return state;
  }
};

export default bundle;
