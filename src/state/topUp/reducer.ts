import type { AttemptVerdict, PaymentAttempt } from './attempt';
import {
  CHECKING_PAYMENT_ATTEMPT,
  PAYMENT_ATTEMPT_CHECKED,
  PAYMENT_ATTEMPT_DROPPED,
  PAYMENT_ATTEMPT_OPENED,
  PAYMENT_ATTEMPT_RESTORED,
  PAYMENT_PAGE_LEFT,
  type TopUpAction,
} from './types';
import { CLEANING_STORE } from '../data/types';
import type { SliceReducer } from '../slice';

export interface TopUpState {
  /** The payment that may still turn into money; undefined until the device has been read. */
  attempt: PaymentAttempt | null | undefined;
  /** When the holder left the attempt's page in this run of the app. */
  leftAt: number | null;
  checking: boolean;
  /** What the last check of an attempt found; null before any, and for a new attempt. */
  verdict: AttemptVerdict | null;
  /** The attempt that check closed, for the result screen to say what was paid. */
  closed: PaymentAttempt | null;
}

export const defaultTopUpState: TopUpState = {
  attempt: undefined,
  leftAt: null,
  checking: false,
  verdict: null,
  closed: null,
};

const closes = (verdict: AttemptVerdict) => verdict === 'confirmed' || verdict === 'failed';

const topUp: SliceReducer<TopUpState, TopUpAction> = (
  state = defaultTopUpState,
  action: TopUpAction,
) => {
  switch (action.type) {
    case PAYMENT_ATTEMPT_OPENED:
      return { ...defaultTopUpState, attempt: action.payload.attempt };
    case PAYMENT_ATTEMPT_RESTORED:
      return state.attempt === undefined ? { ...state, attempt: action.payload.attempt } : state;
    case PAYMENT_PAGE_LEFT:
      return state.attempt ? { ...state, leftAt: action.payload.at } : state;
    case CHECKING_PAYMENT_ATTEMPT:
      return { ...state, checking: true };
    case PAYMENT_ATTEMPT_CHECKED: {
      const { verdict } = action.payload;
      return closes(verdict)
        ? { ...defaultTopUpState, attempt: null, verdict, closed: state.attempt ?? state.closed }
        : { ...state, checking: false, verdict };
    }
    case PAYMENT_ATTEMPT_DROPPED:
      return { ...defaultTopUpState, attempt: null };
    case CLEANING_STORE:
      // The stored attempt has gone with the card: nothing is left to read from the device.
      return { ...defaultTopUpState, attempt: null };
    default:
      return state;
  }
};

export default topUp;
