import { t } from '../../i18n';
import type { SimBundleRecord } from '../../services/types';
import type { SelectedBundle } from '../../state/bundle/types';
import type { SliceError } from '../../state/types';
import { formatDate, formatMoney } from '../../utils';

/** Whether the holder owns the offer at all, in whatever state. */
export const ownsOffer = (selected: SelectedBundle, owned: readonly SimBundleRecord[] | null) =>
  owned?.some((entry) => entry.bundle.id === selected.id) ?? false;

// Embedded offers carry no renewal flag in their schema; one the backend adds is read as sent.
const renewalFlagOf = (entry: SimBundleRecord): unknown =>
  (entry.bundle as { do_not_prolong?: unknown }).do_not_prolong;

/**
 * The holder's bundle the details are about. Opened from My bundles, that is the entry of its
 * own id; otherwise the first of the same offer whose renewal flag differs from the shown one's,
 * which a catalogue offer never matches.
 */
export function matchingBundle(
  selected: SelectedBundle,
  owned: readonly SimBundleRecord[] | null,
): SimBundleRecord | undefined {
  if (!owned) return undefined;
  if (selected.sim_bundle_id !== undefined) {
    return owned.find((entry) => entry.id === selected.sim_bundle_id);
  }
  return owned.find(
    (entry) => entry.bundle.id === selected.id && renewalFlagOf(entry) !== selected.do_not_prolong,
  );
}

export type DetailsAction = 'canceled' | 'cancel' | 'buy';

/** Which of the notice "Canceled", the cancel button and the buy button the details offer. */
export function detailsAction(
  selected: SelectedBundle,
  match: SimBundleRecord | undefined,
): DetailsAction | null {
  if (!match) return 'buy';
  if (selected.subscription !== true) return null;
  if (selected.do_not_prolong === true) return 'canceled';
  // A cancellation names the holder's bundle by its id: without one there is none to offer.
  if (match.is_expired === true || selected.sim_bundle_id === undefined) return null;
  return 'cancel';
}

export type Operation = 'buy' | 'cancel';

/** The question asked before an operation: what it buys for how much, or until when it runs. */
export function confirmationText(
  operation: Operation,
  selected: SelectedBundle,
  languageTag: string,
): string {
  if (operation === 'cancel') {
    const date = selected.expire_date ? formatDate(selected.expire_date, languageTag) : '';
    return t('bundles.confirm.cancel', { title: selected.title, date });
  }
  const cost = formatMoney(selected.cost, selected.currency);
  const price = selected.subscription ? `${cost} / ${t('bundlesList.text.month')}` : cost;
  return t('bundles.confirm.buy', { title: selected.title, price });
}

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

/** How often, and how far apart, the holder's bundles are read again after a late answer. */
export const LATE_CHECKS = 3;
export const LATE_CHECK_PAUSE_MS = 2000;

/** What the details say when the holder's bundles show nothing done. */
export function notDoneText(error: SliceError) {
  if (timedOut(error)) return 'bundles.text.unconfirmed' as const;
  if (gotNoAnswer(error)) return 'service.modal.body.noConnection' as const;
  return 'bundles.text.failed' as const;
}

/** A refusal for want of balance. */
export const isLowBalance = (error: SliceError): boolean =>
  'code' in error && error.code === 403 && error.message !== null && error.details != null;
