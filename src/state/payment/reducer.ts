import type { Action } from 'redux';

import { emptyError } from '../../services/ServiceResult';
import type { SliceError } from '../types';

export interface PaymentState {
  waiting: boolean;
  url: string | null;
  /** Missing until the first failure to get a payment link. */
  error?: SliceError;
}

export const defaultPaymentState: PaymentState = { waiting: false, url: null, error: emptyError };

export default function payment(
  state: PaymentState = defaultPaymentState,
  _action: Action,
): PaymentState {
  return state;
}
