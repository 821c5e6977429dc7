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

// The catalogues' and the bundle screens' reads: the country list, the catalogue's country, and
// the slice's one wait and one error shared by all data sets.
export const selectCountryList = (state: RootState) => state.data.country.data;
export const selectChosenCountry = (state: RootState) => state.data.country.selected ?? null;
export const selectDataWaiting = (state: RootState) => state.data.waiting;
export const selectDataError = (state: RootState) => state.data.error;
