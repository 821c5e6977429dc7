// The top-up slice holds the payment whose page the app handed out, until the history settles
// it: the attempt (also on the device), when its page was left, and the last check's verdict. The
// request for the page itself is the payment slice's, in `src/state/payment`.
import {
  findAttempt,
  isPaymentAttempt,
  verdictOf,
  type AttemptVerdict,
  type PaymentAttempt,
} from './attempt';
import {
  CHECKING_PAYMENT_ATTEMPT,
  PAYMENT_ATTEMPT_CHECKED,
  PAYMENT_ATTEMPT_DROPPED,
  PAYMENT_ATTEMPT_OPENED,
  PAYMENT_ATTEMPT_RESTORED,
  PAYMENT_PAGE_LEFT,
} from './types';
import { requestData } from '../data/actions';
import { PAYMENT_DATA_RECEIVED } from '../data/types';
import { valueOf, type AppThunk } from '../thunk';
import { failureVerdict, type RequestFailureVerdict } from '../types';

/** Where the open attempt is kept on the device, so that a restart still knows of it. */
export const PAYMENT_ATTEMPT_KEY = 'paymentAttempt';

/** Remembers a payment whose link was handed out, in the store and on the device. */
export const openPaymentAttempt =
  (attempt: PaymentAttempt): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { storage }) => {
    dispatch({ type: PAYMENT_ATTEMPT_OPENED, payload: { attempt } });
    await storage.storeData(PAYMENT_ATTEMPT_KEY, attempt);
  };

/** The open attempt, read from the device the first time it is asked for in a run. */
export const restorePaymentAttempt =
  (): AppThunk<Promise<PaymentAttempt | null>> =>
  async (dispatch, getState, { storage }) => {
    const known = getState().topUp.attempt;
    if (known !== undefined) return known;
    const stored = valueOf(await storage.retrieveData(PAYMENT_ATTEMPT_KEY));
    dispatch({
      type: PAYMENT_ATTEMPT_RESTORED,
      payload: { attempt: isPaymentAttempt(stored) ? stored : null },
    });
    return getState().topUp.attempt ?? null;
  };

export const leavePaymentPage = () => ({ type: PAYMENT_PAGE_LEFT, payload: { at: Date.now() } });

/**
 * Forgets the attempt asked for at `askedAt` or later whose page the holder never saw: no money
 * can come of a page that never opened, and it must not hold up the next top-up.
 */
export const dropPaymentAttempt =
  (askedAt: number): AppThunk<Promise<void>> =>
  async (dispatch, getState, { storage }) => {
    const { attempt } = getState().topUp;
    if (!attempt || attempt.askedAt < askedAt) return;
    dispatch({ type: PAYMENT_ATTEMPT_DROPPED });
    await storage.removeData(PAYMENT_ATTEMPT_KEY);
  };

/** Removes the attempt of a card that is being forgotten. */
export const forgetPaymentAttempt =
  (): AppThunk<Promise<void>> =>
  async (_dispatch, _getState, { storage }) => {
    await storage.removeData(PAYMENT_ATTEMPT_KEY);
  };

/**
 * Reads the payment history again and judges the open attempt by it; a settled attempt is
 * closed. Resolves with the verdict, or null when no attempt is open.
 */
export const checkPaymentAttempt =
  (token: string | null): AppThunk<Promise<AttemptVerdict | null>> =>
  async (dispatch, getState, { storage }) => {
    const attempt = await dispatch(restorePaymentAttempt());
    if (!attempt) return null;
    dispatch({ type: CHECKING_PAYMENT_ATTEMPT });
    const outcome = await dispatch(requestData('payment', false, token));
    let verdict: AttemptVerdict = 'unchecked';
    if (outcome.type === PAYMENT_DATA_RECEIVED) {
      const since = getState().topUp.leftAt ?? attempt.askedAt;
      verdict = verdictOf(findAttempt(outcome.payload.payment.data, attempt), since, Date.now());
    }
    dispatch({ type: PAYMENT_ATTEMPT_CHECKED, payload: { verdict } });
    if (getState().topUp.attempt === null) await storage.removeData(PAYMENT_ATTEMPT_KEY);
    return verdict;
  };

/** What a read of the payment history came to. */
export type HistoryRead = 'read' | RequestFailureVerdict;

/**
 * Reads the payment history for its list: through the open attempt's check where one is open, as
 * that check reads the history itself, else on its own.
 */
export const readPaymentHistory =
  (token: string | null): AppThunk<Promise<HistoryRead>> =>
  async (dispatch, getState) => {
    const checked = await dispatch(checkPaymentAttempt(token));
    if (checked === null) {
      const outcome = await dispatch(requestData('payment', false, token));
      return outcome.type === PAYMENT_DATA_RECEIVED ? 'read' : failureVerdict(outcome.payload.error);
    }
    return checked === 'unchecked' ? failureVerdict(getState().data.error) : 'read';
  };
