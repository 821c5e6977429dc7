import type { BundleRecord, SimRecord } from '../../services/types';
import { trafficOf, usedShare } from '../../utils/bundleUsage';
import { readDate } from '../../utils/timeSpan';

/** The alerts, most pressing first: the dashboard's banner shows the first one reached. */
export const ALERT_KINDS = ['used90', 'endsSoon', 'used80', 'lowBalance'] as const;
export type AlertKind = (typeof ALERT_KINDS)[number];

/** A threshold reached by one bundle; the id tells it apart from the same one of another bundle. */
export interface ReachedAlert {
  kind: AlertKind;
  id: string;
}

const DAY = 24 * 60 * 60_000;
/** The balance a holder needs when the price of a bundle of the last country is not known. */
export const LOW_BALANCE_FALLBACK = 5;

/** The running bundle as it is told apart from the next one: the same offer renewed is another. */
const bundleKey = (sim: SimRecord) =>
  sim.current_bundle
    ? `${sim.current_bundle.bundle.id}@${sim.current_bundle.expire_date ?? ''}`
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

/** Every threshold the SIM has reached at `now`, most pressing first. */
export function reachedAlerts(
  sim: SimRecord,
  now: Date,
  cheapestPrice: number | null,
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
  return ALERT_KINDS.filter((kind) => reached.has(kind)).map((kind) => ({
    kind,
    id: alertId(kind, sim),
  }));
}

// From here on "90 %" would understate it: the ring shows next to nothing left.
const ALMOST_ALL_USED = 0.99;

/** The name of the text an alert reads: past 90 %, how much has really gone. */
export function alertTextName(kind: AlertKind, sim: SimRecord): AlertKind | 'usedAlmostAll' {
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
): ReachedAlert | null {
  const reached = reachedAlerts(sim, now, cheapestBundlePrice(sim, bundles));
  return reached.find((alert) => !dismissed.includes(alert.id)) ?? null;
}
