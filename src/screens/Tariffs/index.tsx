/*
 * Connects the tariffs view to the store: the catalogue hook supplies the country, the rate and
 * the bundles, and this component adds which bundles are open and how to load them. Choosing a
 * country, pulling down and reconnecting all dispatch a load through trackBundles.
 */
import { useCallback } from 'react';

import TariffsView from './TariffsView';
import { useFigureAgeContext } from '../../components/FigureAgeLine';
import { AppConfig } from '../../config/AppConfig';
import { useRefreshOnReconnect } from '../../hooks/refreshTriggers';
import { useExpanded } from '../../hooks/useExpanded';
import type { CountryRecord } from '../../services/types';
import { setCountry } from '../../state/data/actions';
import { loadTariffs, reloadTariffs } from '../../state/data/catalogue';
import { useAppDispatch } from '../../state/hooks';
import { useCatalogue } from '../Catalogue/useCatalogue';

// Visitors have no token: the edition's partner stands in for it.
const partner = () => AppConfig.PARTNER_ID ?? '';

/** The bundles on sale per country, for visitors. */
export default function Tariffs() {
  const dispatch = useAppDispatch();
  const catalogue = useCatalogue();
  const { selected, trackBundles } = catalogue;
  // By bundle id, so an entry stays open when the list is reloaded.
  const [expanded, onToggle] = useExpanded<number>();

  const onCountryChange = useCallback(
    (country: CountryRecord) => {
      // The load takes the country from the argument, because the `selected` of this render is
      // still the previous choice.
      dispatch(setCountry(country));
      void trackBundles(() => dispatch(loadTariffs(country, partner())));
    },
    [dispatch, trackBundles],
  );

  const onRefresh = useCallback(() => {
    // With no country selected there is nothing to reload, so a pull-down or a reconnect does
    // nothing.
    if (selected) void trackBundles(() => dispatch(reloadTariffs(selected, partner())));
  }, [dispatch, selected, trackBundles]);

  // Reconnecting runs the same reload as a pull-down.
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
