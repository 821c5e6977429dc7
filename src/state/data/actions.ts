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
import type { ResetErrorAction } from '../types';

/** A list or text answer is wrapped in `data`; a record answer gets `lastUpdated` beside its own. */
export function toDataSetRecord(answer: unknown, lastUpdated: Date): DataSetRecord {
  if (typeof answer === 'object' && answer !== null && !Array.isArray(answer)) {
    return { ...answer, lastUpdated };
  }
  return { data: answer, lastUpdated };
}

/** Fetches a data set, puts it into the slice and, with `store`, saves it on the device too. */
export const requestData =
  (
    name: DataSetName,
    store = false,
    token: string | null = null,
    query: QueryRecord | null = null,
  ): AppThunk =>
  async (dispatch, _getState, { api }) => {
    const types = requestTypes(name);
    dispatch({ type: types.start });
    const result = await api.getData(name, token, query);
    const answer = valueOf<unknown>(result);
    if (answer === null) {
      const empty = { code: 400, message: `Wrong GET /${name}/ response`, details: null };
      dispatch(errorAction(types.error, errorOf(result, empty)));
      return;
    }
    const record = toDataSetRecord(answer, new Date());
    dispatch({ type: types.done, payload: { [name]: record } });
    if (store) void dispatch(storeData(name, record));
  };

export const storeData =
  (name: string, value: unknown): AppThunk =>
  async (dispatch, _getState, { storage }) => {
    const types = storeTypes(name);
    dispatch({ type: types.start });
    const result = await storage.storeData(name, value);
    if (result.status === ResultStatus.success) {
      dispatch({ type: types.done, payload: { [name]: result.data } });
    } else {
      dispatch(errorAction(types.error, result.error));
    }
  };

// What a failed restore falls back to; the other names have none.
function fallbackRequest(name: string, token: string | null): AppThunk | null {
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
  (name: string, token: string | null = null): AppThunk =>
  async (dispatch, _getState, { storage }) => {
    const types = retrieveTypes(name);
    dispatch({ type: types.start });
    const result = await storage.retrieveData(name);
    const stored = valueOf(result);
    if (stored !== null) {
      dispatch({ type: types.done, payload: { [name]: stored } });
      return;
    }
    // A stored null counts as nothing stored.
    dispatch(errorAction(types.error, errorOf(result, notInStorage(name))));
    const fallback = fallbackRequest(name, token);
    if (fallback) await dispatch(fallback);
  };

export const deleteData =
  (name: string): AppThunk =>
  async (dispatch, _getState, { storage }) => {
    const types = deleteTypes(name);
    dispatch({ type: types.start });
    const result = await storage.removeData(name);
    if (result.status === ResultStatus.success) {
      dispatch({ type: types.done });
    } else {
      dispatch(errorAction(types.error, result.error));
    }
  };

/** Sends the profile; success fetches the user record again, so the screen sees the server's. */
export const updateProfile =
  (token: string, profile: ProfileRecord): AppThunk =>
  async (dispatch, _getState, { api }) => {
    dispatch({ type: UPDATING_USER_DATA });
    const result = await api.updateProfile(token, profile);
    if (result.status === ResultStatus.success) {
      dispatch({ type: USER_DATA_UPDATED });
      void dispatch(requestData('user', false, token));
    } else {
      dispatch(errorAction(USER_DATA_UPDATING_ERROR, result.error));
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
