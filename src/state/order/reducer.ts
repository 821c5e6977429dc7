/*
 * Folds the order actions into one record: a wait flag, a processed flag and the latest failure.
 * Processing, storing, retrieving and resetting share the single `waiting` and the single `error`,
 * so the state does not tell which of them is running. A start raises the flag and clears the old
 * failure; a success or a failure lowers the flag again.
 */
import {
  ORDER_PROCESSED,
  ORDER_PROCESSING_ERROR,
  ORDER_STATUS_RESETED,
  ORDER_STATUS_RESETTING_ERROR,
  ORDER_STATUS_RETRIEVED,
  ORDER_STATUS_RETRIEVING_ERROR,
  ORDER_STATUS_STORED,
  ORDER_STATUS_STORING_ERROR,
  PROCESSING_ORDER,
  RESETTING_ORDER_STATUS,
  RESET_PROCESSED,
  RETRIEVING_ORDER_STATUS,
  STORING_ORDER_STATUS,
  type OrderAction,
} from './types';
import { emptyError } from '../../services/ServiceResult';
import type { SliceReducer } from '../slice';
import { RESET_ERROR, type SliceError } from '../types';

export interface OrderState {
  waiting: boolean;
  processed: boolean;
  error: SliceError;
}

export const defaultOrderState: OrderState = {
  waiting: false,
  processed: false,
  error: emptyError,
};

const order: SliceReducer<OrderState, OrderAction> = (
  state = defaultOrderState,
  action: OrderAction,
) => {
  switch (action.type) {
    case PROCESSING_ORDER:
    case STORING_ORDER_STATUS:
    case RETRIEVING_ORDER_STATUS:
    case RESETTING_ORDER_STATUS:
      return { ...state, waiting: true, error: emptyError };
    case ORDER_PROCESSING_ERROR:
    case ORDER_STATUS_STORING_ERROR:
    case ORDER_STATUS_RETRIEVING_ERROR:
    case ORDER_STATUS_RESETTING_ERROR:
      return { ...state, waiting: false, error: action.payload.error };
    case ORDER_PROCESSED:
      return { ...state, waiting: false, processed: true };
    case ORDER_STATUS_STORED:
      return { ...state, waiting: false };
    case ORDER_STATUS_RETRIEVED:
      // The data is partial: a missing `processed` leaves the current one in place. `waiting`
      // comes last, so nothing in the spread data can keep it raised.
      return { ...state, ...action.payload.data, waiting: false };
    case ORDER_STATUS_RESETED:
      return defaultOrderState;
    case RESET_ERROR:
      return { ...state, error: emptyError };
    case RESET_PROCESSED:
      return { ...state, processed: false };
    default:
      return state;
  }
};

export default order;
