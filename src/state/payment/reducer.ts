import type { Action } from 'redux';

import {
  PAYMENT_LINK_RECEIVED,
  PAYMENT_LINK_RECEIVING_ERROR,
  RECEIVING_PAYMENT_LINK,
  type PaymentLinkErrorAction,
  type PaymentLinkReceivedAction,
} from './types';
import { emptyError } from '../../services/ServiceResult';
import type { SliceError } from '../types';

export interface PaymentState {
  waiting: boolean;
  /** The last payment page address; kept until the next one arrives. */
  url: string | null;
  /** Missing until the first failure to get a payment link. */
  error?: SliceError;
}

export const defaultPaymentState: PaymentState = { waiting: false, url: null, error: emptyError };

export default function payment(
  state: PaymentState = defaultPaymentState,
  action: Action,
): PaymentState {
  switch (action.type) {
    case RECEIVING_PAYMENT_LINK:
      return { ...state, waiting: true };
    case PAYMENT_LINK_RECEIVED:
      return { ...state, waiting: false, url: (action as PaymentLinkReceivedAction).payload.url };
    case PAYMENT_LINK_RECEIVING_ERROR:
      return { ...state, waiting: false, error: (action as PaymentLinkErrorAction).payload.error };
    default:
      return state;
  }
}
