import type { BundleRecord, SimRecord } from '../../services/types';
import { trafficOf, usedShare } from '../../utils/bundleUsage';
import { readDate } from '../../utils/timeSpan';

/** The alerts, most pressing first: the dashboard's banner shows the first one reached. */
export const ALERT_KINDS = ['used90', 'endsSoon', 'paceRunsOut', 'used80', 'lowBalance'] as const;
export type AlertKind = (typeof ALERT_KINDS)[number];

/** A threshold reached by one bundle; the id tells it apart from the same one of another bundle. */
export interface ReachedAlert {
  kind: AlertKind;
  id: string;
  /** When the data runs out, for the alert of the pace. */
  at?: Date;
}

const DAY = 24 * 60 * 60_000;
/** The balance a holder needs when the price of a bundle of the last country is not known. */
export const LOW_BALANCE_FALLBACK = 5;

/** A bought bundle as it is told apart from the next one: the same offer renewed is another. */
export const boughtBundleKey = (offerId: number, expireDate: string | null) =>
  `${offerId}@${expireDate ?? ''}`;

/** The SIM's running bundle, by `boughtBundleKey`. */
export const bundleKey = (sim: SimRecord) =>
  sim.current_bundle
    ? boughtBundleKey(sim.current_bundle.bundle.id, sim.current_bundle.expire_date)
    : 'no-bundle';

/** The id of one threshold of the SIM's running bundle. */
export const alertId = (kind: AlertKind, sim: SimRecord) => `${kind}:${bundleKey(sim)}`;

/** Whether `id` names an alert of `kind`, of whichever bundle. */
export const isAlertOf = (kind: AlertKind, id: string) => id.startsWith(`${kind}:`);

/** When the alert of a bundle ending within 24 hours is due; null without a readable end. */
export function endsSoonAt(sim: SimRecord): Date | null {
  const end = readDate(sim.current_bundle?.expire_date);
  return end && new Date(end.getTime() - DAY);
}

/**
 * The cheapest price, in the SIM's currency, of the bundles held for the SIM's last country; null
 * when the list held is of another country or has none in that currency.
 */
export function cheapestBundlePrice(sim: SimRecord, bundles: readonly BundleRecord[] | null) {
  const country = sim.last_country?.code;
  const prices = (bundles ?? [])
    .filter((bundle) => typeof country === 'string' && bundle.countries.includes(country))
    .filter((bundle) => bundle.currency.code === sim.currency.code)
    .map((bundle) => Number(bundle.cost))
    .filter(Number.isFinite);
  return prices.length > 0 ? Math.min(...prices) : null;
}

/**
 * Every threshold the SIM has reached at `now`, most pressing first; `runsOutAt` is when the data
 * runs out at this pace, when that is more than a day before the bundle's end.
 */
export function reachedAlerts(
  sim: SimRecord,
  now: Date,
  cheapestPrice: number | null,
  runsOutAt: Date | null = null,
): ReachedAlert[] {
  const reached = new Set<AlertKind>();
  const current = sim.current_bundle;
  const traffic = current ? trafficOf(current) : 0;
  if (current && traffic > 0) {
    // A used figure above the total counts as all used.
    const used = usedShare(traffic, current.volume);
    // Only the highest data threshold counts: past 90 % the 80 % one has had its say.
    if (used >= 0.9) reached.add('used90');
    else if (used >= 0.8) reached.add('used80');
  }
  const due = endsSoonAt(sim);
  if (due && due <= now && now.getTime() < due.getTime() + DAY) reached.add('endsSoon');
  if (Number.isFinite(sim.balance) && sim.balance < (cheapestPrice ?? LOW_BALANCE_FALLBACK)) {
    reached.add('lowBalance');
  }
  if (runsOutAt) reached.add('paceRunsOut');
  return ALERT_KINDS.filter((kind) => reached.has(kind)).map((kind) =>
    kind === 'paceRunsOut' && runsOutAt
      ? { kind, id: alertId(kind, sim), at: runsOutAt }
      : { kind, id: alertId(kind, sim) },
  );
}

// From here on "90 %" would understate it: the ring shows next to nothing left.
const ALMOST_ALL_USED = 0.99;

/**
 * The name of the text an alert reads: past 90 %, how much has really gone; an empty balance is
 * not one that is about to run out.
 */
export function alertTextName(
  kind: AlertKind,
  sim: SimRecord,
): AlertKind | 'usedAlmostAll' | 'emptyBalance' {
  if (kind === 'lowBalance' && sim.balance <= 0) return 'emptyBalance';
  const current = sim.current_bundle;
  if (kind !== 'used90' || !current) return kind;
  const traffic = trafficOf(current);
  return traffic > 0 && usedShare(traffic, current.volume) >= ALMOST_ALL_USED
    ? 'usedAlmostAll'
    : kind;
}

/** The dashboard's banner at `now`: the most pressing alert reached and not dismissed, if any. */
export function bannerAlert(
  sim: SimRecord,
  bundles: readonly BundleRecord[] | null,
  dismissed: readonly string[],
  now: Date,
  runsOutAt: Date | null = null,
): ReachedAlert | null {
  const reached = reachedAlerts(sim, now, cheapestBundlePrice(sim, bundles), runsOutAt);
  return reached.find((alert) => !dismissed.includes(alert.id)) ?? null;
}
