import { DATA_SET_NAMES, type DataSetName } from './types';
import type { RootState } from '../store';

/** A data set's list as received, or null while none is held (or what is held is no list). */
export const dataSetList = <E>(record: { data: E[] } | null | undefined): E[] | null =>
  Array.isArray(record?.data) ? record.data : null;

type DataSetSelectors = { readonly [N in DataSetName]: (state: RootState) => RootState['data'][N] };

/** One selector per data set, `selectDataSet.faq`: its record as the slice holds it. */
export const selectDataSet = Object.fromEntries(
  DATA_SET_NAMES.map((name) => [name, (state: RootState) => state.data[name]]),
) as DataSetSelectors;

/** The card's SIM ID once the SIM data has brought one; the help-desk files its tickets by it. */
export const selectSimId = (state: RootState): string | null => state.data.sim?.sim_id || null;
