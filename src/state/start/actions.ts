import { startStep, type StartState } from './startStep';
import { deviceLanguageCode } from '../../utils';
import { retrieveToken } from '../auth/actions';
import { requestData, retrieveData } from '../data/actions';
import type { AppThunk } from '../thunk';

/** The area the start opens. */
export type StartArea = 'holder' | 'visitor';

/**
 * Without the country list the start cannot go on: the copy on the device stands in for it, and a
 * failed restore asks the server once more before it ends.
 */
const loadCountries = (): AppThunk => async (dispatch, getState) => {
  await dispatch(requestData('country', true));
  if (getState().data.country.data === undefined) await dispatch(retrieveData('country'));
};

/**
 * The start gate's sequence: restores the token, fetches the FAQ and the country list, then follows
 * `startStep` until it names an area. `anotherTry` resolves when the visitor asks to load the
 * country list again.
 */
export const startUp =
  (anotherTry: () => Promise<void>): AppThunk<Promise<StartArea>> =>
  async (dispatch, getState) => {
    await Promise.all([
      dispatch(retrieveToken()),
      dispatch(requestData('faq', true, null, { lang: deviceLanguageCode() })),
      dispatch(loadCountries()),
    ]);
    let userRequested = false;
    const known = (): StartState => {
      const { auth, data } = getState();
      return {
        token: auth.token !== null,
        user: data.user !== null,
        countries: data.country.data !== undefined,
        userRequested,
      };
    };
    for (;;) {
      switch (startStep(known())) {
        case 'requestUser':
          userRequested = true;
          await dispatch(requestData('user', false, getState().auth.token));
          break;
        case 'offerRetry':
          await anotherTry();
          await dispatch(loadCountries());
          break;
        case 'openHolderArea':
          return 'holder';
        case 'openVisitorArea':
          return 'visitor';
      }
    }
  };
