import type { Action } from 'redux';

import { emptyError } from '../../services/ServiceResult';
import type { SliceError } from '../types';

/** What a received data set becomes in the slice; `lastUpdated` is ISO text after a restore. */
export type DataSetRecord = Record<string, unknown> & { lastUpdated: Date | string };

export interface CountryRecord {
  selected?: unknown;
  /** Only in the record the slice starts with; a received country list replaces it. */
  list?: unknown[] | null;
  data?: unknown[];
  lastUpdated?: Date | string;
}

export interface DataState {
  user: DataSetRecord | null;
  sim: DataSetRecord | null;
  sim_bundle: DataSetRecord | null;
  bundle: DataSetRecord | null;
  payment: DataSetRecord | null;
  statistics: DataSetRecord | null;
  faq: DataSetRecord | null;
  country: CountryRecord;
  waiting: boolean;
  /** Missing until the `rate` data set first arrives or the store is cleaned. */
  rate?: DataSetRecord | null;
  /** Missing until the first data-set action writes it. */
  error?: SliceError;
}

export const defaultDataState: DataState = {
  user: null,
  sim: null,
  sim_bundle: null,
  bundle: null,
  payment: null,
  statistics: null,
  faq: null,
  country: { selected: null, list: [] },
  waiting: false,
  rate: null,
  error: emptyError,
};

export default function data(state: DataState = defaultDataState, _action: Action): DataState {
  return state;
}
