import type { UnknownAction } from 'redux';

import { selectReceivedUser } from './selectors';
import {
  CLEANING_STORE,
  RESET_CATALOGUE,
  RESET_COUNTRY,
  RESET_ERROR,
  SET_COUNTRY,
  UPDATING_USER_DATA,
  USER_DATA_RECEIVED,
  USER_DATA_UPDATED,
  USER_DATA_UPDATING_ERROR,
  deleteTypes,
  requestTypes,
  retrieveTypes,
  storeTypes,
  type DataSetAction,
  type DataSetSteps,
  type DataSetName,
  type DataSets,
  type SetCountryAction,
} from './types';
import { deviceLanguageCode } from '../../i18n';
import { ResultStatus } from '../../services/ServiceResult';
import type {
  CountryRecord as Country,
  DataSetAnswers,
  ProfileRecord,
  QueryRecord,
  SimRecord,
} from '../../services/types';
import { trackLatest } from '../latestRequests';
import { recordReading } from '../pace/actions';
import { errorAction, errorOf, notInStorage, valueOf, type AppThunk } from '../thunk';
import {
  failureVerdict,
  isNetworkFailure,
  type ErrorAction,
  type RequestFailureVerdict,
  type ResetErrorAction,
  type SliceError,
} from '../types';

/** A list answer is wrapped in `data`; a record answer gets `lastUpdated` beside its own. */
export function toDataSetRecord<N extends DataSetName>(
  answer: DataSetAnswers[N],
  lastUpdated: Date,
): DataSets[N] {
  // Which of the two a data set is, its schema has settled; the type can only follow it here.
  const record = Array.isArray(answer) ? { data: answer, lastUpdated } : { ...answer, lastUpdated };
  return record as DataSets[N];
}

/** A payload that carries a value under the data set's name, as every data-set step does. */
const named = <N extends DataSetName, V>(name: N, value: V) =>
  ({ [name]: value }) as { [K in N]: V };

type RequestSteps<N extends DataSetName> = ReturnType<typeof requestTypes<N>>;

/** What `requestData` ends with: the data set as it went into the slice, or the failure. */
export type RequestOutcome<N extends DataSetName = DataSetName> = {
  [K in N]: DataSetAction<K, RequestSteps<K>['done']> | ErrorAction<RequestSteps<K>['error']>;
}[N];

/** Fetches ahead what the requests after the start need besides the link: their answers' checks. */
export const prepareRequests =
  (): AppThunk<Promise<void>> =>
  (_dispatch, _getState, { api }) =>
    api.prefetchChecks();

/**
 * Sends a data set's request ahead of the screen that will make it; that screen's `requestData`
 * takes up the answer. The slice does not see it, so the start's waits stay as they are.
 */
export const requestAhead =
  (name: DataSetName, token: string | null = null): AppThunk<void> =>
  (_dispatch, _getState, { api }) =>
    api.getDataAhead(name, token);

export interface RequestOptions {
  /**
   * Drop the answer once a newer request for the same data set has started: the slice keeps the
   * newer one's data and its wait, and this request ends with the newer one's outcome.
   */
  latest?: boolean;
}

/** A country chosen while the previous one loads: only its own answers may fill the screen. */
export const latest: RequestOptions = { latest: true };

/** Fetches a data set, puts it into the slice and, with `store`, saves it on the device too. */
export const requestData =
  <N extends DataSetName>(
    name: N,
    store = false,
    token: string | null = null,
    query: QueryRecord | null = null,
    { latest = false }: RequestOptions = {},
  ): AppThunk<Promise<RequestOutcome<N>>> =>
  (dispatch, getState, services) =>
    trackLatest(getState, name, async (overtaken): Promise<RequestOutcome<N>> => {
      const types = requestTypes(name);
      dispatch({ type: types.start } satisfies DataSetSteps<N>);
      const result = await services.api.getData(name, token, query);
      const newer = latest ? overtaken() : null;
      if (newer) return newer;
      const answer = valueOf(result);
      if (answer === null) {
        const empty = { code: 400, message: `Wrong GET /${name}/ response`, details: null };
        return dispatch(errorAction(types.error, errorOf(result, empty)));
      }
      const receivedAt = new Date();
      const record = toDataSetRecord<N>(answer, receivedAt);
      const received = dispatch({
        type: types.done,
        payload: named(name, record),
      } satisfies DataSetSteps<N>);
      if (store) void dispatch(storeData(name, record));
      // Every SIM answer, wherever it was asked for, is a reading of the data left.
      if (name === 'sim') void dispatch(recordReading(answer as SimRecord, receivedAt));
      return received;
    });

export const storeData =
  <N extends DataSetName>(name: N, value: DataSets[N]): AppThunk<Promise<DataSetSteps<N>>> =>
  async (dispatch, _getState, { storage }) => {
    const types = storeTypes(name);
    dispatch({ type: types.start } satisfies DataSetSteps<N>);
    const result = await storage.storeData(name, value);
    if (result.status === ResultStatus.success) {
      return dispatch({
        type: types.done,
        payload: named(name, result.data),
      } satisfies DataSetSteps<N>);
    }
    return dispatch(errorAction(types.error, result.error));
  };

// What a failed restore falls back to; the other names have none.
function fallbackRequest(
  name: DataSetName,
  token: string | null,
): AppThunk<Promise<RequestOutcome>> | null {
  switch (name) {
    case 'faq':
      return requestData('faq', true);
    case 'country':
      return requestData('country', true, null, { lang: deviceLanguageCode() });
    case 'sim':
      return token ? requestData('sim', true, token) : null;
    default:
      return null;
  }
}

/**
 * Restores a saved data set; a failed restore of faq, country or sim asks the server instead, and
 * the restore ends when that answer is in.
 */
export const retrieveData =
  <N extends DataSetName>(
    name: N,
    token: string | null = null,
  ): AppThunk<Promise<DataSetSteps<N> | RequestOutcome>> =>
  async (dispatch, _getState, { storage }) => {
    const types = retrieveTypes(name);
    dispatch({ type: types.start } satisfies DataSetSteps<N>);
    // The device holds what this app stored under the name: the record as it was received.
    const result = await storage.retrieveData<DataSets[N]>(name);
    const stored = valueOf(result);
    if (stored !== null) {
      return dispatch({
        type: types.done,
        payload: named(name, stored),
      } satisfies DataSetSteps<N>);
    }
    // A stored null counts as nothing stored.
    const failed = dispatch(errorAction(types.error, errorOf(result, notInStorage(name))));
    const fallback = fallbackRequest(name, token);
    return fallback ? dispatch(fallback) : failed;
  };

export const deleteData =
  (name: string): AppThunk<Promise<UnknownAction>> =>
  async (dispatch, _getState, { storage }) => {
    const types = deleteTypes(name);
    dispatch({ type: types.start });
    const result = await storage.removeData(name);
    if (result.status === ResultStatus.success) {
      return dispatch({ type: types.done });
    } else {
      return dispatch(errorAction(types.error, result.error));
    }
  };

/**
 * What a read of the user record came to: `held` when one was there and none was asked for; a
 * failure other than the connection's carries its error, whose paths name the values refused.
 */
export type UserLoad =
  | { outcome: 'received' | 'held' | 'offline' }
  | { outcome: 'failed'; error: SliceError };

/** Reads the user record; with `unlessHeld`, only where none has been received yet. */
export const loadUser =
  (token: string | null, { unlessHeld = false } = {}): AppThunk<Promise<UserLoad>> =>
  async (dispatch, getState) => {
    if (unlessHeld && selectReceivedUser(getState())) return { outcome: 'held' };
    const outcome = await dispatch(requestData('user', false, token));
    if (outcome.type === USER_DATA_RECEIVED) return { outcome: 'received' };
    const { error } = outcome.payload;
    return isNetworkFailure(error) ? { outcome: 'offline' } : { outcome: 'failed', error };
  };

/** What sending the profile came to. */
export type ProfileSend = 'accepted' | RequestFailureVerdict;

/** Sends the profile; success fetches the user record again, so the screen sees the server's. */
export const updateProfile =
  (token: string, profile: ProfileRecord): AppThunk<Promise<ProfileSend>> =>
  async (dispatch, _getState, { api }) => {
    dispatch({ type: UPDATING_USER_DATA });
    const result = await api.updateProfile(token, profile);
    if (result.status === ResultStatus.success) {
      dispatch({ type: USER_DATA_UPDATED });
      void dispatch(requestData('user', false, token));
      return 'accepted';
    } else {
      dispatch(errorAction(USER_DATA_UPDATING_ERROR, result.error));
      return failureVerdict(result.error);
    }
  };

export const setCountry = (selected: Country): SetCountryAction => ({
  type: SET_COUNTRY,
  payload: { selected },
});

export const resetCountry = () => ({ type: RESET_COUNTRY }) as const;

export const cleanStore = () => ({ type: CLEANING_STORE }) as const;

/** Empties the `bundle` and `rate` data sets. */
export const resetCatalogue = () => ({ type: RESET_CATALOGUE }) as const;

export const resetError = (): ResetErrorAction => ({ type: RESET_ERROR });
