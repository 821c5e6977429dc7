import type { SimBundleRecord } from '../../services/types';
import type { SliceError } from '../types';
import type { SelectedBundle } from './types';

export type Operation = 'buy' | 'cancel';

/**
 * What became of a purchase or a cancellation: `done` (the holder's bundles are reloaded),
 * `lowBalance` (refused for want of balance), `failed` (refused otherwise, or failed and not
 * carried out), `unknown` (no answer in time and the bundles do not show it yet) or `noAnswer`
 * (no answer at all, and not carried out).
 */
export type ChangeVerdict = 'done' | 'lowBalance' | 'failed' | 'unknown' | 'noAnswer';

// The server's clock and the device's may differ by this much.
const CLOCK_SLACK_MS = 5 * 60 * 1000;

/**
 * Whether an operation that got no answer was carried out all the same, judged from the holder's
 * bundles reloaded afterwards: a purchase by an entry of the offer dated after the press, a
 * cancellation by the renewal flag of the cancelled entry.
 */
export function carriedOut(
  operation: Operation,
  selected: SelectedBundle,
  owned: readonly SimBundleRecord[],
  pressedAt: number,
): boolean {
  if (operation === 'cancel') {
    return owned.some(
      (entry) => entry.id === selected.sim_bundle_id && entry.do_not_prolong === true,
    );
  }
  return owned.some(
    (entry) =>
      entry.bundle.id === selected.id && Date.parse(entry.date) >= pressedAt - CLOCK_SLACK_MS,
  );
}

/** A failure without any answer, for want of a connection or of time. */
export const gotNoAnswer = (error: SliceError): boolean =>
  'code' in error && typeof error.code !== 'number';

/**
 * The server said no (a 4xx status): nothing was done. Anything else, a server error, an answer
 * of the wrong form (a hotel network's login page) or none at all, may hide a purchase.
 */
export const wasRefused = (error: SliceError): boolean =>
  'code' in error && typeof error.code === 'number' && error.code >= 400 && error.code < 500;

/** No answer came in time: the connection was there, and the server may still be at work. */
export const timedOut = (error: SliceError): boolean =>
  gotNoAnswer(error) &&
  typeof error.details === 'object' &&
  error.details !== null &&
  (error.details as { code?: unknown }).code === 'ECONNABORTED';

/** A refusal for want of balance. */
export const isLowBalance = (error: SliceError): boolean =>
  'code' in error && error.code === 403 && error.message !== null && error.details != null;

/** How often, and how far apart, the holder's bundles are read again after a late answer. */
export const LATE_CHECKS = 3;
export const LATE_CHECK_PAUSE_MS = 2000;

/** The verdict of a failure after which the holder's bundles show nothing done. */
export function notDoneVerdict(error: SliceError): Exclude<ChangeVerdict, 'done' | 'lowBalance'> {
  if (timedOut(error)) return 'unknown';
  if (gotNoAnswer(error)) return 'noAnswer';
  return 'failed';
}
