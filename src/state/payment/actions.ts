import type { UnknownAction } from 'redux';

import {
  PAYMENT_LINK_RECEIVED,
  PAYMENT_LINK_RECEIVING_ERROR,
  RECEIVING_PAYMENT_LINK,
} from './types';
import { ResultStatus } from '../../services/ServiceResult';
import type { PaymentRequest } from '../../services/types';
import type { AppThunk } from '../thunk';

/** Asks the backend for a payment page of `payment`; the amount form opens it once it is stored. */
export function makePayment(
  token: string,
  payment: PaymentRequest,
): AppThunk<Promise<UnknownAction>> {
  return async (dispatch, _getState, { api }) => {
    dispatch({ type: RECEIVING_PAYMENT_LINK });
    const result = await api.getPaymentLink(token, payment);
    if (result.status === ResultStatus.success) {
      return dispatch({ type: PAYMENT_LINK_RECEIVED, payload: { url: result.data.payment_link } });
    } else {
      return dispatch({ type: PAYMENT_LINK_RECEIVING_ERROR, payload: { error: result.error } });
    }
  };
}
