import type { UnknownAction } from 'redux';

import {
  BUNDLE_BOUGHT,
  BUNDLE_CANCELED,
  BUYING_BUNDLE,
  BUYING_BUNDLE_ERROR,
  CALL_RATES_RECEIVED,
  CALL_RATES_RECEIVING_ERROR,
  CANCELING_BUNDLE,
  CANCELING_BUNDLE_ERROR,
  RECEIVING_CALL_RATES,
  RESET_BUYING_BUNDLE_ERROR,
  RESET_SELECTED_BUNDLE,
  SELECT_BUNDLE,
  type BundleBoughtAction,
  type BundleCanceledAction,
  type BundleErrorAction,
  type ResetBuyingBundleErrorAction,
  type ResetSelectedBundleAction,
  type SelectBundleAction,
  type SelectedBundle,
} from './types';
import { ResultStatus } from '../../services/ServiceResult';
import type { CountryRecord } from '../../services/types';
import type { RequestOptions } from '../data/actions';
import { trackLatest } from '../latestRequests';
import type { AppThunk } from '../thunk';

export function selectBundle(selected: SelectedBundle, country: CountryRecord): SelectBundleAction {
  return { type: SELECT_BUNDLE, payload: { selected, country } };
}

export function resetSelectedBundle(): ResetSelectedBundleAction {
  return { type: RESET_SELECTED_BUNDLE };
}

export function resetBuyingBundleError(): ResetBuyingBundleErrorAction {
  return { type: RESET_BUYING_BUNDLE_ERROR };
}

/** Buys a catalogue bundle for the holder's SIM; a refusal for low balance comes back as 403. */
export function buyBundle(
  token: string,
  bundleId: number,
): AppThunk<Promise<BundleBoughtAction | BundleErrorAction>> {
  return async (dispatch, _getState, { api }) => {
    dispatch({ type: BUYING_BUNDLE });
    const result = await api.buyBundle(token, bundleId);
    if (result.status === ResultStatus.success) {
      return dispatch({
        type: BUNDLE_BOUGHT,
        payload: { bought: true },
      } satisfies BundleBoughtAction);
    } else {
      return dispatch({
        type: BUYING_BUNDLE_ERROR,
        payload: { error: result.error },
      } satisfies BundleErrorAction);
    }
  };
}

/** Ends a subscription; `simBundleId` is the id of the holder's bundle, not of the offer. */
export function cancelBundle(
  token: string,
  simBundleId: number,
): AppThunk<Promise<BundleCanceledAction | BundleErrorAction>> {
  return async (dispatch, _getState, { api }) => {
    dispatch({ type: CANCELING_BUNDLE });
    const result = await api.cancelBundle(token, simBundleId);
    if (result.status === ResultStatus.success) {
      return dispatch({
        type: BUNDLE_CANCELED,
        payload: { canceled: true },
      } satisfies BundleCanceledAction);
    } else {
      return dispatch({
        type: CANCELING_BUNDLE_ERROR,
        payload: { error: result.error },
      } satisfies BundleErrorAction);
    }
  };
}

/**
 * Call rates of a country; takes the token like the other bundle actions, but sends none. With
 * `latest`, an answer that a newer call-rate request has overtaken leaves the slice to that one.
 */
export function getCallRates(
  _token: string | null,
  countryCode: string,
  { latest = false }: RequestOptions = {},
): AppThunk<Promise<UnknownAction>> {
  return (dispatch, getState, services) =>
    trackLatest(getState, 'call_rate', async (overtaken): Promise<UnknownAction> => {
      dispatch({ type: RECEIVING_CALL_RATES });
      const result = await services.api.getCallRate(countryCode);
      const newer = latest ? overtaken() : null;
      if (newer) return newer;
      if (result.status === ResultStatus.success) {
        return dispatch({ type: CALL_RATES_RECEIVED, payload: { data: result.data } });
      } else {
        return dispatch({ type: CALL_RATES_RECEIVING_ERROR, payload: { error: result.error } });
      }
    });
}
