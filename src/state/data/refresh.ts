import { requestData, retrieveData } from './actions';
import type { DataSetName } from './types';
import { requestVerdict, type RequestVerdict } from './verdict';
import { fetchConnection } from '../../platform/connectivity';
import type { AppThunk } from '../thunk';

/**
 * Asks for a data set again and stores it, as the header's refresh button does. A refused token
 * is only reported: the logout that follows belongs to the caller, since the logout's session
 * no longer runs the thunk that started it.
 */
export const refreshDataSet =
  (name: DataSetName): AppThunk<Promise<RequestVerdict>> =>
  async (dispatch, getState) =>
    requestVerdict(await dispatch(requestData(name, true, getState().auth.token)));

/** How a refresh of the SIM record ended, and whether the dashboard says the link is missing. */
export interface SimRefresh {
  verdict: RequestVerdict;
  noConnection: boolean;
}

/**
 * The dashboard's refresh of the SIM record. Whatever keeps the figures from coming, the stored
 * copy stands in rather than a spinner for good (restored without the token, so the server is not
 * asked a second time). `asked`: the holder pressed for it, so a request that got no answer is
 * said in a dialog even with the link up; unasked, only a missing link with nothing held is, and
 * the line over the figures says the rest.
 */
export const refreshSim =
  (asked: boolean): AppThunk<Promise<SimRefresh>> =>
  async (dispatch, getState) => {
    const verdict = requestVerdict(await dispatch(requestData('sim', true, getState().auth.token)));
    if (verdict === 'received' || verdict === 'tokenRefused') {
      return { verdict, noConnection: false };
    }
    const noneHeld = getState().data.sim === null;
    if (noneHeld) await dispatch(retrieveData('sim'));
    const noConnection =
      verdict === 'offline' &&
      (asked || (noneHeld && (await fetchConnection()).isConnected === false));
    return { verdict, noConnection };
  };
