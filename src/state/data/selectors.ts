import { DATA_SET_NAMES, type DataSetName } from './types';
import type { RootState } from '../store';
import { isNetworkFailure } from '../types';

/** A data set's list as received, or null while none is held (or what is held is no list). */
export const dataSetList = <E>(record: { data: E[] } | null | undefined): E[] | null =>
  Array.isArray(record?.data) ? record.data : null;

type DataSetSelectors = { readonly [N in DataSetName]: (state: RootState) => RootState['data'][N] };

/** One selector per data set, `selectDataSet.faq`: its record as the slice holds it. */
export const selectDataSet = Object.fromEntries(
  DATA_SET_NAMES.map((name) => [name, (state: RootState) => state.data[name]]),
) as DataSetSelectors;

// The slice's shared flags and the records the screens show.

export const selectDataWaiting = (state: RootState) => state.data.waiting;

export const selectDataError = (state: RootState) => state.data.error;

/** The last data request got no answer at all. */
export const selectDataOffline = (state: RootState) => isNetworkFailure(state.data.error);

export const selectCountryList = (state: RootState) => state.data.country.data;

/** The country whose catalogue is shown. */
export const selectChosenCountry = (state: RootState) => state.data.country.selected ?? null;

/** The currency the SIM's balance is kept in, once the SIM record is known. */
export const selectBalanceCurrency = (state: RootState) => state.data.sim?.currency.code;

/** The user record as received; an update that ended before any arrived leaves only its flag. */
export const selectReceivedUser = (state: RootState) =>
  state.data.user?.lastUpdated !== undefined ? state.data.user : null;

/** The card's SIM ID once the SIM data has brought one; the help-desk files its tickets by it. */
export const selectSimId = (state: RootState): string | null => state.data.sim?.sim_id || null;
