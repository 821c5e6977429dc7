import type { SimBundleRecord } from '../../services/types';
import { boughtBundleKey } from '../../state/alerts/thresholds';

/** The entry's key: its id, or its position when the backend sent none. */
export const keyOfHolderBundle = (entry: SimBundleRecord, index: number): string =>
  entry.id === undefined ? `#${index}` : String(entry.id);

/** Whether the entry is the bundle the SIM runs now, as the key of the SIM's bundle names it. */
export const isRunning = (entry: SimBundleRecord, runningKey: string | null): boolean =>
  entry.is_expired !== true && boughtBundleKey(entry.bundle.id, entry.expire_date) === runningKey;

/** The list with the entry of that id as not renewing, for a cancellation the list may lag. */
export function markedCanceled(
  bundles: SimBundleRecord[] | null,
  id: number,
): SimBundleRecord[] | null {
  if (!bundles?.some((entry) => entry.id === id && entry.do_not_prolong !== true)) return bundles;
  return bundles.map((entry) => (entry.id === id ? { ...entry, do_not_prolong: true } : entry));
}
