import type { SelectedBundle } from './types';
import type { SimBundleRecord } from '../../services/types';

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
