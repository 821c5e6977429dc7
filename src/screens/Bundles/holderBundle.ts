import type { SimBundleRecord } from '../../services/types';
import { boughtBundleKey } from '../../state/alerts/thresholds';
import type { SelectedBundle } from '../../state/bundle/types';

/** The entry's key: its id, or its position when the backend sent none. */
export const keyOfHolderBundle = (entry: SimBundleRecord, index: number): string =>
  entry.id === undefined ? `#${index}` : String(entry.id);

/** The country an entry belongs to: the first of its bundle's codes, when it has any. */
export const countryCodeOf = (entry: SimBundleRecord): string | undefined => {
  const code = entry.bundle.countries?.[0];
  return typeof code === 'string' && code !== '' ? code : undefined;
};

/**
 * The offer of a holder's bundle as the details screen shows it, with the entry's term, its
 * renewal flag and, when the entry has an id, the id a cancellation needs.
 */
export function selectedOf(entry: SimBundleRecord): SelectedBundle {
  return {
    ...entry.bundle,
    date: entry.date,
    expire_date: entry.expire_date,
    do_not_prolong: entry.do_not_prolong,
    ...(entry.id === undefined ? {} : { sim_bundle_id: entry.id }),
  };
}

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
