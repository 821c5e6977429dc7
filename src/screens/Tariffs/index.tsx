import { useCallback } from 'react';

import TariffsView from './TariffsView';
import { useFigureAgeContext } from '../../components/FigureAgeLine';
import { AppConfig } from '../../config/AppConfig';
import { useRefreshOnReconnect } from '../../hooks/refreshTriggers';
import { useExpanded } from '../../hooks/useExpanded';
import type { CountryRecord } from '../../services/types';
import { requestData, resetCatalogue, setCountry } from '../../state/data/actions';
import { useAppDispatch } from '../../state/hooks';
import { latest, useCatalogue } from '../Catalogue/useCatalogue';

/** The partner's offer of a country; visitors have no token, the partner stands in for it. */
const tariffsQuery = (country: CountryRecord) => ({
  country: country.code,
  partner: AppConfig.PARTNER_ID ?? '',
});

/** The bundles on sale per country, for visitors. */
export default function Tariffs() {
  const dispatch = useAppDispatch();
  const catalogue = useCatalogue();
  const { selected, rateMissing, trackBundles } = catalogue;
  // By bundle id, so an entry stays open when the list is reloaded.
  const [expanded, onToggle] = useExpanded<number>();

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

  const onRefresh = useCallback(() => {
    if (!selected) return;
    loadBundles(selected);
    // Another try after a lost connection brings back the rate that was lost with it.
    if (rateMissing) loadRate(selected);
  }, [loadBundles, loadRate, rateMissing, selected]);

  useRefreshOnReconnect(onRefresh);
  const age = useFigureAgeContext();

  return (
    <TariffsView
      countries={catalogue.countries}
      chosenCountry={selected}
      onCountryChange={onCountryChange}
      waiting={catalogue.waiting}
      loading={catalogue.loading}
      bundlesFailed={catalogue.bundlesFailed}
      offline={catalogue.offline}
      rate={catalogue.rate}
      bundles={catalogue.bundles}
      bundlesStamp={catalogue.bundlesStamp}
      age={age}
      expanded={expanded}
      onToggle={onToggle}
      onRefresh={onRefresh}
    />
  );
}
