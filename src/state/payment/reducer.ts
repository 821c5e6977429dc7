import {
  PAYMENT_LINK_RECEIVED,
  PAYMENT_LINK_RECEIVING_ERROR,
  RECEIVING_PAYMENT_LINK,
  type PaymentAction,
} from './types';
import { emptyError } from '../../services/ServiceResult';
import { CLEANING_STORE } from '../data/types';
import type { SliceReducer } from '../slice';
import type { SliceError } from '../types';

export interface PaymentState {
  waiting: boolean;
  /** The last payment page address; kept until the next one arrives. */
  url: string | null;
  /** Missing until the first failure to get a payment link. */
  error?: SliceError;
}

export const defaultPaymentState: PaymentState = { waiting: false, url: null, error: emptyError };

const payment: SliceReducer<PaymentState, PaymentAction> = (
  state = defaultPaymentState,
  action: PaymentAction,
) => {
  switch (action.type) {
    case RECEIVING_PAYMENT_LINK:
      return { ...state, waiting: true };
    case PAYMENT_LINK_RECEIVED:
      return { ...state, waiting: false, url: action.payload.url };
    case PAYMENT_LINK_RECEIVING_ERROR:
      return { ...state, waiting: false, error: action.payload.error };
    // The page was this card's; a request that the logout has frozen would keep `waiting` for good.
    case CLEANING_STORE:
      return defaultPaymentState;
    default:
      return state;
  }
};

export default payment;
