import type { UnknownAction } from 'redux';

import {
  RECEIVING_TOKEN,
  RESET_ERROR,
  RETRIEVING_TOKEN,
  STORING_TOKEN,
  TOKEN_RECEIVED,
  TOKEN_RECEIVING_ERROR,
  TOKEN_RETRIEVED,
  TOKEN_RETRIEVING_ERROR,
  TOKEN_STORED,
  TOKEN_STORING_ERROR,
  type TokenAction,
  type TokenErrorAction,
} from './types';
import { ResultStatus } from '../../services/ServiceResult';
import { forgetAlerts } from '../alerts/memory';
import { forgetArrival } from '../arrival/actions';
import { cleanStore, deleteData, requestData, resetCountry } from '../data/actions';
import { forgetLock } from '../lock/actions';
import { resetOrderStatus } from '../order/actions';
import { forgetPace } from '../pace/actions';
import { endSession } from '../session';
import { forgetDrafts } from '../support/drafts';
import { errorAction, errorOf, notInStorage, valueOf, type AppThunk } from '../thunk';
import { forgetPaymentAttempt } from '../topUp/actions';
import type { ResetErrorAction } from '../types';

const TOKEN_KEY = 'token';

const tokenAction = (type: TokenAction['type'], token: string): TokenAction => ({
  type,
  payload: { token },
});

/** Fetches ahead what an activation needs besides the API, while the holder types. */
export const prepareActivation =
  (): AppThunk<Promise<void>> =>
  (_dispatch, _getState, { api }) =>
    api.prepareRegistration();

/** Activation: obtains the token for a SIM ID and password, then saves it on the device. */
export const requestToken =
  (id: string, secret: string): AppThunk<Promise<TokenAction | TokenErrorAction>> =>
  async (dispatch, _getState, { api }) => {
    dispatch({ type: RECEIVING_TOKEN });
    const result = await api.getToken(id, secret);
    const token = valueOf(result)?.token;
    if (token === undefined || token === null) {
      const empty = { code: 500, message: 'Wrong token response', details: null };
      return dispatch(errorAction(TOKEN_RECEIVING_ERROR, errorOf(result, empty)));
    }
    const received = dispatch(tokenAction(TOKEN_RECEIVED, token));
    // A new card starts without the order status of an earlier one.
    void dispatch(resetOrderStatus());
    void dispatch(storeToken(token));
    return received;
  };

/** What an activation came to: the holder is in (the SIM record asked for), or no token came. */
export type ActivationVerdict = 'entered' | 'refused';

/**
 * The Activate press: the token exchange, then the SIM record, so that the main area opens with
 * figures; it opens all the same, with the last known figures or none, if they do not come.
 */
export const activate =
  (id: string, secret: string): AppThunk<Promise<ActivationVerdict>> =>
  async (dispatch) => {
    const outcome = await dispatch(requestToken(id, secret));
    if (outcome.type !== TOKEN_RECEIVED) return 'refused';
    await dispatch(requestData('sim', true, outcome.payload.token));
    return 'entered';
  };

export const storeToken =
  (token: string): AppThunk<Promise<UnknownAction>> =>
  async (dispatch, _getState, { storage }) => {
    dispatch({ type: STORING_TOKEN });
    const result = await storage.storeData(TOKEN_KEY, token);
    if (result.status === ResultStatus.success) {
      return dispatch({ type: TOKEN_STORED });
    } else {
      return dispatch(errorAction(TOKEN_STORING_ERROR, result.error));
    }
  };

/** Restores the token of an earlier activation. */
export const retrieveToken =
  (): AppThunk<Promise<TokenAction | TokenErrorAction>> =>
  async (dispatch, _getState, { storage }) => {
    dispatch({ type: RETRIEVING_TOKEN });
    const result = await storage.retrieveData(TOKEN_KEY);
    const token = valueOf(result);
    if (typeof token === 'string') {
      return dispatch(tokenAction(TOKEN_RETRIEVED, token));
    } else {
      // Anything but a text under the key is no token either.
      return dispatch(
        errorAction(TOKEN_RETRIEVING_ERROR, errorOf(result, notInStorage(TOKEN_KEY))),
      );
    }
  };

/**
 * Forgets the card: ends the session first, so that no answer still on its way lands after this,
 * then removes the stored token, SIM data, open payment, alert memory, drafts, data-left history,
 * countries seen and the app lock setting, and empties the data and support slices (the data
 * slice but for the FAQ and the country list). Removal failures do not stop the rest.
 */
export const logout = (): AppThunk => async (dispatch) => {
  dispatch(endSession());
  await dispatch(deleteData(TOKEN_KEY));
  await dispatch(deleteData('sim'));
  await dispatch(forgetPaymentAttempt());
  await dispatch(forgetAlerts());
  await dispatch(forgetPace());
  await dispatch(forgetArrival());
  await dispatch(forgetLock());
  await dispatch(forgetDrafts());
  dispatch(resetCountry());
  dispatch(cleanStore());
};

export const resetError = (): ResetErrorAction => ({ type: RESET_ERROR });
