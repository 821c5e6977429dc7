/*
 * Defines the actions through which the top-up thunks and page-leaving creator drive the reducer,
 * which narrows each payload by its `type`.
 */
import type { AttemptVerdict, PaymentAttempt } from './attempt';
import type { CLEANING_STORE } from '../data/types';

export const PAYMENT_ATTEMPT_OPENED = 'PAYMENT_ATTEMPT_OPENED';
/**
 * Takes effect only while `attempt` is undefined, so a slow device read can't overwrite an attempt
 * opened meanwhile.
 */
export const PAYMENT_ATTEMPT_RESTORED = 'PAYMENT_ATTEMPT_RESTORED';
export const PAYMENT_PAGE_LEFT = 'PAYMENT_PAGE_LEFT';
export const CHECKING_PAYMENT_ATTEMPT = 'CHECKING_PAYMENT_ATTEMPT';
/**
 * A `confirmed` or `failed` verdict nulls `attempt`, which then makes the check delete the
 * device's copy.
 */
export const PAYMENT_ATTEMPT_CHECKED = 'PAYMENT_ATTEMPT_CHECKED';
export const PAYMENT_ATTEMPT_DROPPED = 'PAYMENT_ATTEMPT_DROPPED';

export type TopUpAction =
  | { type: typeof PAYMENT_ATTEMPT_OPENED; payload: { attempt: PaymentAttempt } }
  | { type: typeof PAYMENT_ATTEMPT_RESTORED; payload: { attempt: PaymentAttempt | null } }
  | { type: typeof PAYMENT_PAGE_LEFT; payload: { at: number } }
  | { type: typeof CHECKING_PAYMENT_ATTEMPT }
  | { type: typeof PAYMENT_ATTEMPT_CHECKED; payload: { verdict: AttemptVerdict } }
  | { type: typeof PAYMENT_ATTEMPT_DROPPED }
  | { type: typeof CLEANING_STORE };
