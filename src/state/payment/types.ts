/*
 * Types the payment slice's actions: a request starts, then ends with a page address or a failure.
 * `CLEANING_STORE` is imported as a type alone, since only its `typeof` is needed here.
 */
import type { CLEANING_STORE } from '../data/types';
import type { ErrorAction } from '../types';

export const RECEIVING_PAYMENT_LINK = 'RECEIVING_PAYMENT_LINK';
export const PAYMENT_LINK_RECEIVED = 'PAYMENT_LINK_RECEIVED';
export const PAYMENT_LINK_RECEIVING_ERROR = 'PAYMENT_LINK_RECEIVING_ERROR';

export interface ReceivingPaymentLinkAction {
  type: typeof RECEIVING_PAYMENT_LINK;
}

export interface PaymentLinkReceivedAction {
  type: typeof PAYMENT_LINK_RECEIVED;
  payload: { url: string };
}

export type PaymentLinkErrorAction = ErrorAction<typeof PAYMENT_LINK_RECEIVING_ERROR>;

export type PaymentAction =
  | ReceivingPaymentLinkAction
  | PaymentLinkReceivedAction
  | PaymentLinkErrorAction
  | { type: typeof CLEANING_STORE };
