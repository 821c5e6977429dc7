import type { DataSetName } from './types';
import type { RootState } from '../store';

/** A data set's list as received, or null while none is held (or what is held is no list). */
export const dataSetList = <E>(record: { data: E[] } | null | undefined): E[] | null =>
  Array.isArray(record?.data) ? record.data : null;

const selectDataSet =
  <N extends DataSetName>(name: N) =>
  (state: RootState): RootState['data'][N] =>
    state.data[name];

// One selector per data set: its record as the slice holds it.
export const selectUser = selectDataSet('user');
export const selectSim = selectDataSet('sim');
export const selectSimBundle = selectDataSet('sim_bundle');
export const selectBundle = selectDataSet('bundle');
export const selectPayment = selectDataSet('payment');
export const selectStatistics = selectDataSet('statistics');
export const selectFaq = selectDataSet('faq');
export const selectCountry = selectDataSet('country');
export const selectRate = selectDataSet('rate');
