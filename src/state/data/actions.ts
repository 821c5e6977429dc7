import type { UnknownAction } from 'redux';

import type { DataSetRecord } from './reducer';
import {
  CLEANING_STORE,
  RESET_CATALOGUE,
  RESET_COUNTRY,
  RESET_ERROR,
  SET_COUNTRY,
  UPDATING_USER_DATA,
  USER_DATA_UPDATED,
  USER_DATA_UPDATING_ERROR,
  deleteTypes,
  requestTypes,
  retrieveTypes,
  storeTypes,
  type DataSetName,
  type SetCountryAction,
} from './types';
import { ResultStatus } from '../../services/ServiceResult';
import type { CountryRecord as Country, ProfileRecord, QueryRecord } from '../../services/types';
import { deviceLanguageCode } from '../../utils';
import { errorAction, errorOf, notInStorage, valueOf, type AppThunk } from '../thunk';
import type { ErrorAction, ResetErrorAction } from '../types';

/** A list or text answer is wrapped in `data`; a record answer gets `lastUpdated` beside its own. */
export function toDataSetRecord(answer: unknown, lastUpdated: Date): DataSetRecord {
  if (typeof answer === 'object' && answer !== null && !Array.isArray(answer)) {
    return { ...answer, lastUpdated };
  }
  return { data: answer, lastUpdated };
}

type RequestSteps = ReturnType<typeof requestTypes<DataSetName>>;

/** What `requestData` ends with: the data set as it went into the slice, or the failure. */
export type RequestOutcome =
  | { type: RequestSteps['done']; payload: Record<string, DataSetRecord> }
  | ErrorAction<RequestSteps['error']>;

/** Fetches a data set, puts it into the slice and, with `store`, saves it on the device too. */
export const requestData =
  (
    name: DataSetName,
    store = false,
    token: string | null = null,
    query: QueryRecord | null = null,
  ): AppThunk<Promise<RequestOutcome>> =>
  async (dispatch, _getState, { api }) => {
    const types = requestTypes(name);
    dispatch({ type: types.start });
    const result = await api.getData(name, token, query);
    const answer = valueOf<unknown>(result);
    if (answer === null) {
      const empty = { code: 400, message: `Wrong GET /${name}/ response`, details: null };
      return dispatch(errorAction(types.error, errorOf(result, empty)));
    }
    const record = toDataSetRecord(answer, new Date());
    const received = dispatch({ type: types.done, payload: { [name]: record } });
    if (store) void dispatch(storeData(name, record));
    return received;
  };

export const storeData =
  (name: string, value: unknown): AppThunk<Promise<UnknownAction>> =>
  async (dispatch, _getState, { storage }) => {
    const types = storeTypes(name);
    dispatch({ type: types.start });
    const result = await storage.storeData(name, value);
    if (result.status === ResultStatus.success) {
      return dispatch({ type: types.done, payload: { [name]: result.data } });
    } else {
      return dispatch(errorAction(types.error, result.error));
    }
  };

// What a failed restore falls back to; the other names have none.
function fallbackRequest(
  name: string,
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
  (name: string, token: string | null = null): AppThunk<Promise<UnknownAction>> =>
  async (dispatch, _getState, { storage }) => {
    const types = retrieveTypes(name);
    dispatch({ type: types.start });
    const result = await storage.retrieveData(name);
    const stored = valueOf(result);
    if (stored !== null) {
      return dispatch({ type: types.done, payload: { [name]: stored } });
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

/** Sends the profile; success fetches the user record again, so the screen sees the server's. */
export const updateProfile =
  (token: string, profile: ProfileRecord): AppThunk<Promise<UnknownAction>> =>
  async (dispatch, _getState, { api }) => {
    dispatch({ type: UPDATING_USER_DATA });
    const result = await api.updateProfile(token, profile);
    if (result.status === ResultStatus.success) {
      const updated = dispatch({ type: USER_DATA_UPDATED });
      void dispatch(requestData('user', false, token));
      return updated;
    } else {
      return dispatch(errorAction(USER_DATA_UPDATING_ERROR, result.error));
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
