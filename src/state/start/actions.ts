import { startStep, type StartArea } from './startStep';
import { deviceLanguageCode } from '../../i18n';
import { retrieveToken } from '../auth/actions';
import { requestData, retrieveData } from '../data/actions';
import type { AppThunk } from '../thunk';

/**
 * The start gate's sequence: restores the token, fetches the FAQ and the country list, then follows
 * `startStep` until it names an area. `anotherTry` resolves when the visitor asks to load the
 * country list again.
 */
export const startUp =
  (anotherTry: () => Promise<void>): AppThunk<Promise<StartArea>> =>
  async (dispatch, getState) => {
    // Without the country list the start cannot go on: the copy on the device stands in for it,
    // and a failed restore asks the server once more before it ends.
    const loadCountries = async () => {
      await dispatch(requestData('country', true));
      if (getState().data.country.data === undefined) await dispatch(retrieveData('country'));
    };
    await Promise.all([
      dispatch(retrieveToken()),
      dispatch(requestData('faq', true, null, { lang: deviceLanguageCode() })),
      loadCountries(),
    ]);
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
        await loadCountries();
      } else {
        return step;
      }
    }
  };
