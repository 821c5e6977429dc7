import { latest, requestData, resetCatalogue } from './actions';
import { requestVerdict, type RequestVerdict } from './verdict';
import type { CountryRecord } from '../../services/types';
import { getCallRates } from '../bundle/actions';
import type { AppThunk } from '../thunk';

/** What became of a catalogue's bundle list; the rate and the call rates follow on their own. */
export type CatalogueVerdict = Exclude<RequestVerdict, 'tokenRefused'>;

const listVerdict = (verdict: RequestVerdict): CatalogueVerdict =>
  verdict === 'tokenRefused' ? 'failed' : verdict;

/**
 * A holder's catalogue of a country: emptied first, so the old country's offer never shows under
 * the new name, then its bundles, its rate and its call rates. Resolves once the bundles are in:
 * the slice's wait ends with the first answer, often the rate's, and only the bundles' own
 * request says whether the list is still to come or has failed.
 */
export const loadBundleCatalogue =
  (country: CountryRecord): AppThunk<Promise<CatalogueVerdict>> =>
  async (dispatch, getState) => {
    const { token } = getState().auth;
    const query = { country: country.code };
    dispatch(resetCatalogue());
    const bundles = dispatch(requestData('bundle', false, token, query, latest));
    void dispatch(requestData('rate', false, token, query, latest));
    void dispatch(getCallRates(token, country.code, latest));
    return listVerdict(requestVerdict(await bundles));
  };

/** The partner's offer of a country; visitors have no token, the partner stands in for it. */
const tariffsQuery = (country: CountryRecord, partner: string) => ({
  country: country.code,
  partner,
});

/**
 * The visitors' tariffs of a country, emptied first as in the holder's catalogue; `partner` is the
 * edition's partner, or empty text. Resolves once the bundles are in.
 */
export const loadTariffs =
  (country: CountryRecord, partner: string): AppThunk<Promise<CatalogueVerdict>> =>
  async (dispatch) => {
    dispatch(resetCatalogue());
    const query = tariffsQuery(country, partner);
    const bundles = dispatch(requestData('bundle', false, null, query, latest));
    void dispatch(requestData('rate', false, null, query, latest));
    return listVerdict(requestVerdict(await bundles));
  };

/**
 * The tariffs' list asked for again, over what is shown; the rate only when none is held, as
 * another try after a lost connection brings back the rate that was lost with it.
 */
export const reloadTariffs =
  (country: CountryRecord, partner: string): AppThunk<Promise<CatalogueVerdict>> =>
  async (dispatch, getState) => {
    const query = tariffsQuery(country, partner);
    const bundles = dispatch(requestData('bundle', false, null, query, latest));
    const { rate } = getState().data;
    if (rate === null || rate === undefined) {
      void dispatch(requestData('rate', false, null, query, latest));
    }
    return listVerdict(requestVerdict(await bundles));
  };
