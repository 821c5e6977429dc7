import type { DataSetName as ApiDataSetName } from '../../services/schemas';
import type { CountryRecord as Country, DataSetAnswers, Stamped } from '../../services/types';
import type { ErrorAction, ResetErrorAction } from '../types';

export { RESET_ERROR } from '../types';

// user
export const RECEIVING_USER_DATA = 'RECEIVING_USER_DATA';
export const USER_DATA_RECEIVED = 'USER_DATA_RECEIVED';
export const USER_DATA_RECEIVING_ERROR = 'USER_DATA_RECEIVING_ERROR';
export const UPDATING_USER_DATA = 'UPDATING_USER_DATA';
export const USER_DATA_UPDATED = 'USER_DATA_UPDATED';
export const USER_DATA_UPDATING_ERROR = 'USER_DATA_UPDATING_ERROR';

// sim
export const RECEIVING_SIM_DATA = 'RECEIVING_SIM_DATA';
export const SIM_DATA_RECEIVED = 'SIM_DATA_RECEIVED';
export const SIM_DATA_RECEIVING_ERROR = 'SIM_DATA_RECEIVING_ERROR';
export const STORING_SIM_DATA = 'STORING_SIM_DATA';
export const SIM_DATA_STORED = 'SIM_DATA_STORED';
export const SIM_DATA_STORING_ERROR = 'SIM_DATA_STORING_ERROR';
export const RETRIEVING_SIM_DATA = 'RETRIEVING_SIM_DATA';
export const SIM_DATA_RETRIEVED = 'SIM_DATA_RETRIEVED';
export const SIM_DATA_RETRIEVING_ERROR = 'SIM_DATA_RETRIEVING_ERROR';

// sim_bundle
export const RECEIVING_SIM_BUNDLE_DATA = 'RECEIVING_SIM_BUNDLE_DATA';
export const SIM_BUNDLE_DATA_RECEIVED = 'SIM_BUNDLE_DATA_RECEIVED';
export const SIM_BUNDLE_DATA_RECEIVING_ERROR = 'SIM_BUNDLE_DATA_RECEIVING_ERROR';

// bundle
export const RECEIVING_BUNDLE_DATA = 'RECEIVING_BUNDLE_DATA';
export const BUNDLE_DATA_RECEIVED = 'BUNDLE_DATA_RECEIVED';
export const BUNDLE_DATA_RECEIVING_ERROR = 'BUNDLE_DATA_RECEIVING_ERROR';

// statistics
export const RECEIVING_STATISTICS_DATA = 'RECEIVING_STATISTICS_DATA';
export const STATISTICS_DATA_RECEIVED = 'STATISTICS_DATA_RECEIVED';
export const STATISTICS_DATA_RECEIVING_ERROR = 'STATISTICS_DATA_RECEIVING_ERROR';

// country
export const RECEIVING_COUNTRY_DATA = 'RECEIVING_COUNTRY_DATA';
export const COUNTRY_DATA_RECEIVED = 'COUNTRY_DATA_RECEIVED';
export const COUNTRY_DATA_RECEIVING_ERROR = 'COUNTRY_DATA_RECEIVING_ERROR';
export const STORING_COUNTRY_DATA = 'STORING_COUNTRY_DATA';
export const COUNTRY_DATA_STORED = 'COUNTRY_DATA_STORED';
export const COUNTRY_DATA_STORING_ERROR = 'COUNTRY_DATA_STORING_ERROR';
export const RETRIEVING_COUNTRY_DATA = 'RETRIEVING_COUNTRY_DATA';
export const COUNTRY_DATA_RETRIEVED = 'COUNTRY_DATA_RETRIEVED';
export const COUNTRY_DATA_RETRIEVING_ERROR = 'COUNTRY_DATA_RETRIEVING_ERROR';
export const SET_COUNTRY = 'SET_COUNTRY';
export const RESET_COUNTRY = 'RESET_COUNTRY';

// rate
export const RECEIVING_RATE_DATA = 'RECEIVING_RATE_DATA';
export const RATE_DATA_RECEIVED = 'RATE_DATA_RECEIVED';
export const RATE_DATA_RECEIVING_ERROR = 'RATE_DATA_RECEIVING_ERROR';

// payment
export const RECEIVING_PAYMENT_DATA = 'RECEIVING_PAYMENT_DATA';
export const PAYMENT_DATA_RECEIVED = 'PAYMENT_DATA_RECEIVED';
export const PAYMENT_DATA_RECEIVING_ERROR = 'PAYMENT_DATA_RECEIVING_ERROR';

// faq
export const RECEIVING_FAQ_DATA = 'RECEIVING_FAQ_DATA';
export const FAQ_DATA_RECEIVED = 'FAQ_DATA_RECEIVED';
export const FAQ_DATA_RECEIVING_ERROR = 'FAQ_DATA_RECEIVING_ERROR';
export const STORING_FAQ_DATA = 'STORING_FAQ_DATA';
export const FAQ_DATA_STORED = 'FAQ_DATA_STORED';
export const FAQ_DATA_STORING_ERROR = 'FAQ_DATA_STORING_ERROR';
export const RETRIEVING_FAQ_DATA = 'RETRIEVING_FAQ_DATA';
export const FAQ_DATA_RETRIEVED = 'FAQ_DATA_RETRIEVED';
export const FAQ_DATA_RETRIEVING_ERROR = 'FAQ_DATA_RETRIEVING_ERROR';

// the slice as a whole
export const CLEANING_STORE = 'CLEANING_STORE';

// A country's catalogue, emptied before another country's loads so no old list shows meanwhile.
export const RESET_CATALOGUE = 'RESET_CATALOGUE';

/** The server data sets; each name is its path, its schema, its slice member and its storage key. */
export const DATA_SET_NAMES = [
  'user',
  'sim',
  'sim_bundle',
  'bundle',
  'payment',
  'statistics',
  'faq',
  'country',
  'rate',
] as const satisfies readonly ApiDataSetName[];

export type DataSetName = (typeof DATA_SET_NAMES)[number];

const upper = <N extends string>(name: N) => name.toUpperCase() as Uppercase<N>;

// The step types of any name, built the way the constants above are named.
export const requestTypes = <N extends string>(name: N) => ({
  start: `RECEIVING_${upper(name)}_DATA` as const,
  done: `${upper(name)}_DATA_RECEIVED` as const,
  error: `${upper(name)}_DATA_RECEIVING_ERROR` as const,
});

export const storeTypes = <N extends string>(name: N) => ({
  start: `STORING_${upper(name)}_DATA` as const,
  done: `${upper(name)}_DATA_STORED` as const,
  error: `${upper(name)}_DATA_STORING_ERROR` as const,
});

export const retrieveTypes = <N extends string>(name: N) => ({
  start: `RETRIEVING_${upper(name)}_DATA` as const,
  done: `${upper(name)}_DATA_RETRIEVED` as const,
  error: `${upper(name)}_DATA_RETRIEVING_ERROR` as const,
});

export const deleteTypes = <N extends string>(name: N) => ({
  start: `DELETING_${upper(name)}` as const,
  done: `${upper(name)}_DELETED` as const,
  error: `${upper(name)}_DELETING_ERROR` as const,
});

/** A data set as the slice holds it: a list answer wrapped in `data`, a record answer as it is. */
type Held<A> = A extends readonly (infer E)[] ? { data: E[] } : A;

/** Each data set's record in the slice, stamped with the time it arrived. */
export type DataSets = { [N in DataSetName]: Stamped<Held<DataSetAnswers[N]>> };

/** A received or restored data set, under a member named after it. */
export type DataSetAction<N extends DataSetName, T extends string, V = DataSets[N]> = {
  type: T;
  payload: { [K in N]: V };
};

type Request<N extends string> = ReturnType<typeof requestTypes<N>>;
type Store<N extends string> = ReturnType<typeof storeTypes<N>>;
type Retrieve<N extends string> = ReturnType<typeof retrieveTypes<N>>;

// The steps of one data set: starts, arrivals (received or restored), saved, failures.
export type DataSetSteps<N extends DataSetName> =
  | { type: Request<N>['start'] | Store<N>['start'] | Retrieve<N>['start'] }
  | DataSetAction<N, Request<N>['done'] | Retrieve<N>['done']>
  | DataSetAction<N, Store<N>['done'], null>
  | ErrorAction<Request<N>['error'] | Store<N>['error'] | Retrieve<N>['error']>;

export type SetCountryAction = {
  type: typeof SET_COUNTRY;
  payload: { selected: Country };
};

/** Every action the data slice answers. */
export type DataAction =
  | { [N in DataSetName]: DataSetSteps<N> }[DataSetName]
  | { type: typeof UPDATING_USER_DATA | typeof USER_DATA_UPDATED }
  | ErrorAction<typeof USER_DATA_UPDATING_ERROR>
  | SetCountryAction
  | { type: typeof RESET_COUNTRY | typeof CLEANING_STORE | typeof RESET_CATALOGUE }
  | ResetErrorAction;
