import { t, type TextKey } from '../../i18n';
import type { SimBundleRecord } from '../../services/types';
import type { ChangeVerdict, Operation } from '../../state/bundle/change';
import type { SelectedBundle } from '../../state/bundle/types';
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

/** What the details say of a verdict that is not `done`. */
export const verdictText = {
  lowBalance: 'service.modal.body.lowBalance',
  failed: 'bundles.text.failed',
  unknown: 'bundles.text.unconfirmed',
  noAnswer: 'service.modal.body.noConnection',
} as const satisfies Record<Exclude<ChangeVerdict, 'done'>, TextKey>;
