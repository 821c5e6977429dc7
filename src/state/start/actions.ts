import { startStep, type StartArea } from './startStep';
import { deviceLanguageCode, loadTexts } from '../../i18n';
import { retrieveToken } from '../auth/actions';
import { requestAhead, requestData, retrieveData } from '../data/actions';
import type { AppThunk } from '../thunk';

// Without the country list the start cannot go on: the copy on the device stands in for it, and
// a failed restore asks the server once more before it ends.
const loadCountries = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  await dispatch(requestData('country', true));
  if (getState().data.country.data === undefined) await dispatch(retrieveData('country'));
};

// A holder's first screen is the dashboard, whose first request is the SIM record: it goes out
// as soon as the token is known, beside the start's own, rather than after the user record.
const retrieveTokenAndAskAhead = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  await dispatch(retrieveToken());
  const { token } = getState().auth;
  if (token !== null) dispatch(requestAhead('sim', token));
};

/**
 * The start's first three actions, side by side: the token from the device, the FAQ and the
 * country list; beside them, the texts of the device's language when they do not come with the
 * app. The app begins them before its first frame, which they need not wait for.
 */
export const beginStart = (): AppThunk<Promise<void>> => async (dispatch) => {
  await Promise.all([
    loadTexts(),
    dispatch(retrieveTokenAndAskAhead()),
    dispatch(requestData('faq', true, null, { lang: deviceLanguageCode() })),
    dispatch(loadCountries()),
  ]);
};

/**
 * The start gate's sequence: the first three actions (`begun` when they are already on their way),
 * then `startStep` until it names an area. `anotherTry` resolves when the visitor asks to load the
 * country list again.
 */
export const startUp =
  (anotherTry: () => Promise<void>, begun?: Promise<void>): AppThunk<Promise<StartArea>> =>
  async (dispatch, getState) => {
    await (begun ?? dispatch(beginStart()));
    let userRequested = false;
    for (;;) {
      const { auth, data } = getState();
      const step = startStep({
        token: auth.token !== null,
        countries: data.country.data !== undefined,
        userRequested,
      });
      if (step === 'requestUser') {
        userRequested = true;
        await dispatch(requestData('user', false, auth.token));
      } else if (step === 'offerRetry') {
        await anotherTry();
        await dispatch(loadCountries());
      } else {
        return step;
      }
    }
  };
