import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import BundlesListView from './BundlesListView';
import { useFigureAgeContext } from '../../components/FigureAgeLine';
import { useRefreshOnReconnect } from '../../hooks/refreshTriggers';
import type { BundlesStackParamList } from '../../routes/types';
import type { BundleRecord, CountryRecord } from '../../services/types';
import { getCallRates, selectBundle } from '../../state/bundle/actions';
import { requestData, resetCatalogue, setCountry } from '../../state/data/actions';
import { selectDataSet } from '../../state/data/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { findCountry } from '../../utils';
import { latest, useCatalogue } from '../Catalogue/useCatalogue';

type Navigation = NativeStackNavigationProp<BundlesStackParamList, 'BundlesList'>;

/** The bundles on sale per country for the holder, the SIM's last country first. */
export default function BundlesList() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  const sim = useAppSelector(selectDataSet.sim);
  const catalogue = useCatalogue();
  const { countryList, selected, trackBundles } = catalogue;
  // The SIM names its last country by a record the schema vouches only the name of: the
  // country list's entry of the same code stands for it, and without one there is none.
  const lastCountry = findCountry(countryList, sim?.last_country?.code) ?? null;
  const [countryOnOpening] = useState(lastCountry);

  const load = useCallback(
    (country: CountryRecord) => {
      // Emptied first, so the old country's offer never shows under the new name.
      dispatch(resetCatalogue());
      const query = { country: country.code };
      void trackBundles(() => dispatch(requestData('bundle', false, token, query, latest)));
      void dispatch(requestData('rate', false, token, query, latest));
      void dispatch(getCallRates(token, country.code, latest));
    },
    [dispatch, token, trackBundles],
  );

  useEffect(() => {
    if (!countryOnOpening) return;
    dispatch(setCountry(countryOnOpening));
    load(countryOnOpening);
  }, [countryOnOpening, dispatch, load]);

  const onCountryChange = useCallback(
    (country: CountryRecord) => {
      dispatch(setCountry(country));
      load(country);
    },
    [dispatch, load],
  );
  const onRefresh = useCallback(() => {
    if (selected) load(selected);
  }, [load, selected]);
  useRefreshOnReconnect(onRefresh);
  const age = useFigureAgeContext();

  const onOpen = useCallback(
    (bundle: BundleRecord) => {
      if (!selected) return;
      dispatch(selectBundle(bundle, selected));
      navigation.navigate('BundleDetails');
    },
    [dispatch, navigation, selected],
  );
  const onCallRates = useCallback(() => {
    if (selected) navigation.navigate('CallRatesList', { country: selected });
  }, [navigation, selected]);

  return (
    <BundlesListView
      countries={countryList ? catalogue.countries : null}
      chosenCountry={lastCountry ?? selected}
      onCountryChange={onCountryChange}
      waiting={catalogue.waiting}
      loading={catalogue.loading}
      rate={catalogue.rate}
      onCallRates={onCallRates}
      bundles={catalogue.bundles}
      bundlesFailed={catalogue.bundlesFailed}
      offline={catalogue.offline}
      bundlesStamp={catalogue.bundlesStamp}
      age={age}
      onOpen={onOpen}
      onRefresh={onRefresh}
    />
  );
}
