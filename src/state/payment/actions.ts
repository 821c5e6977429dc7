// The payment slice holds the request for a payment page: its wait, its address and its failure.
// What became of a payment once its page was handed out (the open attempt, kept on the device, and
// the history's verdict on it) is the top-up slice's, in `src/state/topUp`.
import {
  PAYMENT_LINK_RECEIVED,
  PAYMENT_LINK_RECEIVING_ERROR,
  RECEIVING_PAYMENT_LINK,
  type PaymentLinkErrorAction,
  type PaymentLinkReceivedAction,
} from './types';
import { ResultStatus } from '../../services/ServiceResult';
import type { PaymentRequest } from '../../services/types';
import type { AppThunk } from '../thunk';
import { checkPaymentAttempt, openPaymentAttempt } from '../topUp/actions';
import { failureVerdict, type RequestFailureVerdict } from '../types';

/**
 * Asks the backend for a payment page of `payment`; the amount form opens it once it is stored.
 * The payment is remembered as an open attempt before its page can be shown.
 */
export function makePayment(
  token: string,
  payment: PaymentRequest,
): AppThunk<Promise<PaymentLinkReceivedAction | PaymentLinkErrorAction>> {
  return async (dispatch, _getState, { api }) => {
    dispatch({ type: RECEIVING_PAYMENT_LINK });
    const askedAt = Date.now();
    const result = await api.getPaymentLink(token, payment);
    if (result.status === ResultStatus.success) {
      const { id } = result.data;
      await dispatch(
        openPaymentAttempt({
          ...payment,
          askedAt,
          ...(typeof id === 'number' || typeof id === 'string' ? { id } : {}),
        }),
      );
      return dispatch({
        type: PAYMENT_LINK_RECEIVED,
        payload: { url: result.data.payment_link },
      } satisfies PaymentLinkReceivedAction);
    } else {
      return dispatch({
        type: PAYMENT_LINK_RECEIVING_ERROR,
        payload: { error: result.error },
      } satisfies PaymentLinkErrorAction);
    }
  };
}

/**
 * What a link request came to: a page to open, whose attempt was asked for no earlier than
 * `askedAt` (the mark that drops it should the page never open), or no link.
 */
export type LinkVerdict =
  | { outcome: 'linked'; askedAt: number }
  | { outcome: RequestFailureVerdict };

/**
 * The Top-up press: a new link is asked for only once no earlier payment may still turn into
 * money. Resolves with the link request's verdict, or null when none was started.
 */
export const topUp =
  (token: string, payment: PaymentRequest): AppThunk<Promise<LinkVerdict | null>> =>
  async (dispatch) => {
    const askedAt = Date.now();
    const verdict = await dispatch(checkPaymentAttempt(token));
    if (verdict !== null && verdict !== 'failed') return null;
    const outcome = await dispatch(makePayment(token, payment));
    return outcome.type === PAYMENT_LINK_RECEIVED
      ? { outcome: 'linked', askedAt }
      : { outcome: failureVerdict(outcome.payload.error) };
  };
