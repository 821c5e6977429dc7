import { useCallback, useMemo } from 'react';

import TariffsView from './TariffsView';
import { AppConfig } from '../../config/AppConfig';
import { getDeviceLanguage, t } from '../../i18n';
import type { CountryRecord } from '../../services/types';
import {
  requestData,
  resetCatalogue,
  setCountry,
  type RequestOutcome,
} from '../../state/data/actions';
import { dataSetList, selectDataSet } from '../../state/data/selectors';
import { BUNDLE_DATA_RECEIVING_ERROR } from '../../state/data/types';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { isNetworkFailure } from '../../state/types';
import { countryLabel, sortCountries } from '../../utils';
import { useFigureAgeContext } from '../UI/FigureAgeLine';
import { useRefreshOnReconnect } from '../UI/refreshTriggers';
import { useDelayedFlag } from '../UI/useDelayedFlag';
import { useExpanded } from '../UI/useExpanded';
import { useLatestRequest } from '../UI/useLatestRequest';

/** The partner's offer of a country; visitors have no token, the partner stands in for it. */
const tariffsQuery = (country: CountryRecord) => ({
  country: country.code,
  partner: AppConfig.PARTNER_ID ?? '',
});

// A country chosen while the previous one loads: only its own answers may fill the screen.
const latest = { latest: true };

const labelOf = (country: CountryRecord) => countryLabel(country, getDeviceLanguage());

/** The bundles on sale per country, for visitors. */
export default function Tariffs() {
  const dispatch = useAppDispatch();
  const countryList = useAppSelector((state) => state.data.country.data);
  const selected = useAppSelector((state) => state.data.country.selected ?? null);
  const bundleRecord = useAppSelector(selectDataSet.bundle);
  const rateRecord = useAppSelector(selectDataSet.rate);
  const waiting = useAppSelector((state) => state.data.waiting);
  // By bundle id, so an entry stays open when the list is reloaded.
  const [expanded, onToggle] = useExpanded<number>();
  // The slice's `waiting` ends with the first answer, often the rate's: the bundles' own request
  // says whether the list is still to come or has failed.
  const [bundleRequest, trackBundles] = useLatestRequest<RequestOutcome<'bundle'>>();

  const countries = useMemo(
    () => sortCountries(countryList ?? [], getDeviceLanguage()),
    [countryList],
  );
  const bundles = useMemo(() => dataSetList(bundleRecord), [bundleRecord]);
  const rate = dataSetList(rateRecord)?.[0] ?? null;

  const loadBundles = useCallback(
    (country: CountryRecord) =>
      void trackBundles(() =>
        dispatch(requestData('bundle', false, null, tariffsQuery(country), latest)),
      ),
    [dispatch, trackBundles],
  );
  const loadRate = useCallback(
    (country: CountryRecord) =>
      void dispatch(requestData('rate', false, null, tariffsQuery(country), latest)),
    [dispatch],
  );

  const onCountryChange = useCallback(
    (country: CountryRecord) => {
      dispatch(setCountry(country));
      // Emptied first, so the old country's offer never shows under the new name.
      dispatch(resetCatalogue());
      loadBundles(country);
      loadRate(country);
    },
    [dispatch, loadBundles, loadRate],
  );

  const rateMissing = rateRecord === null || rateRecord === undefined;
  const onRefresh = useCallback(() => {
    if (!selected) return;
    loadBundles(selected);
    // Another try after a lost connection brings back the rate that was lost with it.
    if (rateMissing) loadRate(selected);
  }, [loadBundles, loadRate, rateMissing, selected]);

  useRefreshOnReconnect(onRefresh);
  const age = useFigureAgeContext();

  const { running, outcome } = bundleRequest;
  // The slice's wait stands in for the whole offer, the bundles' own for the list alone.
  const waitShown = useDelayedFlag(waiting);
  const bundlesPending = useDelayedFlag(running && bundles === null);
  const failure =
    !running && outcome?.type === BUNDLE_DATA_RECEIVING_ERROR ? outcome.payload.error : undefined;

  return (
    <TariffsView
      countries={countries}
      labelOf={labelOf}
      selectLabel={selected ? labelOf(selected) : t('service.label.selectCountry')}
      countryChosen={selected !== null}
      onCountryChange={onCountryChange}
      waiting={waiting}
      loading={waitShown || bundlesPending}
      bundlesFailed={failure !== undefined}
      offline={isNetworkFailure(failure)}
      rate={waitShown ? null : rate}
      bundles={bundles}
      bundlesStamp={bundleRecord?.lastUpdated}
      age={age}
      expanded={expanded}
      onToggle={onToggle}
      onRefresh={onRefresh}
    />
  );
}
