import type { UnknownAction } from 'redux';

import {
  carriedOut,
  isLowBalance,
  LATE_CHECK_PAUSE_MS,
  LATE_CHECKS,
  notDoneVerdict,
  timedOut,
  wasRefused,
  type ChangeVerdict,
  type Operation,
} from './change';
import { selectedOf } from './holderBundle';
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
import type { CountryRecord, SimBundleRecord } from '../../services/types';
import { countryCodeOf, findCountry } from '../../utils';
import { latest, requestData, setCountry, type RequestOptions } from '../data/actions';
import { SIM_BUNDLE_DATA_RECEIVED } from '../data/types';
import { trackLatest } from '../latestRequests';
import type { AppThunk } from '../thunk';

export function selectBundle(selected: SelectedBundle, country: CountryRecord): SelectBundleAction {
  return { type: SELECT_BUNDLE, payload: { selected, country } };
}

/**
 * The reducer answers with its complete default, so loaded call rates, outcomes and the error go
 * along with the selection.
 */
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
    // A refusal arrives as a result, not as an exception. The promise then resolves to the error
    // action, so a caller must look at the type, or at the slice, to learn the outcome.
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

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Buys the bundle on the details screen, or cancels it, and tells what became of it. A refusal is
 * taken at its word; without a clear answer it may have gone through all the same, so the
 * holder's bundles tell, and a server too slow to answer, which may still be at work, is given a
 * few more looks. The failure is spent at once, so that it never shows twice. Once it is done,
 * the holder's bundles are read afresh for My bundles. Null when there is nothing to do it to.
 */
export const changeBundle =
  (operation: Operation): AppThunk<Promise<ChangeVerdict | null>> =>
  async (dispatch, getState) => {
    const { token } = getState().auth;
    const { selected } = getState().bundle;
    const simBundleId = selected?.sim_bundle_id;
    if (!selected || !token) return null;
    const pressedAt = Date.now();
    let outcome;
    if (operation === 'buy') outcome = await dispatch(buyBundle(token, selected.id));
    else if (simBundleId !== undefined) outcome = await dispatch(cancelBundle(token, simBundleId));
    else return null;
    const reloadOwned = () => dispatch(requestData('sim_bundle', false, token));
    if (outcome.type === BUNDLE_BOUGHT || outcome.type === BUNDLE_CANCELED) {
      await reloadOwned();
      return 'done';
    }
    const { error } = outcome.payload;
    if (error.message !== null) dispatch(resetBuyingBundleError());
    if (wasRefused(error)) return isLowBalance(error) ? 'lowBalance' : 'failed';
    const checks = timedOut(error) ? 1 + LATE_CHECKS : 1;
    for (let check = 0; check < checks; check++) {
      if (check > 0) await pause(LATE_CHECK_PAUSE_MS);
      const reloaded = await reloadOwned();
      const list =
        reloaded.type === SIM_BUNDLE_DATA_RECEIVED ? reloaded.payload.sim_bundle.data : [];
      if (carriedOut(operation, selected, list, pressedAt)) {
        await reloadOwned();
        return 'done';
      }
    }
    return notDoneVerdict(error);
  };

/**
 * Opens one of the holder's bundles on the details screen. Its country's catalogue and call rates
 * come first: the details offer the call rates, and tell an owned offer from the catalogue's. A
 * failure of either does not stop the opening. `unknownCountry` when the bundle's country is
 * not in the country list: it cannot be opened.
 */
export const openHolderBundle =
  (entry: SimBundleRecord): AppThunk<Promise<'opened' | 'unknownCountry'>> =>
  async (dispatch, getState) => {
    const { auth, data } = getState();
    const code = countryCodeOf(entry);
    const country = findCountry(data.country.data, code);
    if (!code || !country) return 'unknownCountry';
    await Promise.all([
      dispatch(requestData('bundle', false, auth.token, { country: code }, latest)),
      dispatch(getCallRates(auth.token, code, latest)),
    ]);
    dispatch(setCountry(country));
    dispatch(selectBundle(selectedOf(entry), country));
    return 'opened';
  };
