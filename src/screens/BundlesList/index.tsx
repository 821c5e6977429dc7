import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import BundlesListView from './BundlesListView';
import { useFigureAgeContext } from '../../components/FigureAgeLine';
import { useRefreshOnReconnect } from '../../hooks/refreshTriggers';
import type { BundlesStackParamList } from '../../routes/types';
import type { BundleRecord, CountryRecord } from '../../services/types';
import { selectBundle } from '../../state/bundle/actions';
import { setCountry } from '../../state/data/actions';
import { loadBundleCatalogue } from '../../state/data/catalogue';
import { selectDataSet } from '../../state/data/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { findCountry } from '../../utils';
import { useCatalogue } from '../Catalogue/useCatalogue';

type Navigation = NativeStackNavigationProp<BundlesStackParamList, 'BundlesList'>;

/** The bundles on sale per country for the holder, the SIM's last country first. */
export default function BundlesList() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const sim = useAppSelector(selectDataSet.sim);
  const catalogue = useCatalogue();
  const { countryList, selected, trackBundles } = catalogue;
  // The SIM names its last country by a record the schema vouches only the name of: the
  // country list's entry of the same code stands for it, and without one there is none.
  const lastCountry = findCountry(countryList, sim?.last_country?.code) ?? null;
  const [countryOnOpening] = useState(lastCountry);

  const load = useCallback(
    (country: CountryRecord) => void trackBundles(() => dispatch(loadBundleCatalogue(country))),
    [dispatch, trackBundles],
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
