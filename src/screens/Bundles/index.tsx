import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';

import BundlesView from './BundlesView';
import { countryCodeOf, markedCanceled, selectedOf } from './holderBundle';
import { useFigureAgeContext } from '../../components/FigureAgeLine';
import { paceLine } from '../../components/PaceLine';
import { useRefreshOnReconnect } from '../../hooks/refreshTriggers';
import { failureOf } from '../../hooks/requestFailure';
import { useDelayedFlag } from '../../hooks/useDelayedFlag';
import { useLatestRequest } from '../../hooks/useLatestRequest';
import { getDeviceLanguage, t } from '../../i18n';
import type { BundlesStackParamList } from '../../routes/types';
import { bundleKey } from '../../state/alerts/thresholds';
import { getCallRates, selectBundle } from '../../state/bundle/actions';
import { requestData, setCountry, type RequestOutcome } from '../../state/data/actions';
import { dataSetList, selectDataSet } from '../../state/data/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { restorePace } from '../../state/pace/actions';
import { paceOfSim } from '../../state/pace/pace';
import { isNetworkFailure } from '../../state/types';
import { findCountry, formatDate } from '../../utils';
import { latest } from '../Catalogue/useCatalogue';

type Navigation = NativeStackNavigationProp<BundlesStackParamList, 'Bundles'>;

/** My bundles: what the holder has bought, each opening its details. */
export default function Bundles() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<BundlesStackParamList, 'Bundles'>>();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  const simBundles = useAppSelector(selectDataSet.sim_bundle);
  const countries = useAppSelector((state) => state.data.country.data);
  const waiting = useAppSelector((state) => state.data.waiting);
  const ratesWaiting = useAppSelector((state) => state.bundle.rates.waiting);
  const error = useAppSelector((state) => state.data.error);
  const [boughtShown, setBoughtShown] = useState(false);
  // The subscription just ended here, and whether its notice is still open.
  const [canceled, setCanceled] = useState<{ id: number; shown: boolean } | null>(null);
  const received = dataSetList(simBundles);
  // An answer that does not show the cancellation yet is not taken over what the server said.
  const bundles = useMemo(
    () => (canceled ? markedCanceled(received, canceled.id) : received),
    [canceled, received],
  );
  // Without a list yet, the empty text would tell the holder of bundles still on their way.
  const loading = useDelayedFlag(waiting || ratesWaiting) || (waiting && bundles === null);

  const [request, trackRequest] = useLatestRequest<RequestOutcome<'sim_bundle'>>();
  const load = useCallback(
    () => void trackRequest(() => dispatch(requestData('sim_bundle', false, token))),
    [dispatch, token, trackRequest],
  );
  useEffect(() => {
    // The logout takes the token before the screen goes: the bundles are no one's to ask for.
    if (token) load();
  }, [load, token]);
  useRefreshOnReconnect(load);
  const age = useFigureAgeContext();

  const sim = useAppSelector(selectDataSet.sim);
  const readings = useAppSelector((state) => state.pace.readings);
  useEffect(() => void dispatch(restorePace()), [dispatch]);
  const running = useMemo(
    () =>
      sim
        ? { key: bundleKey(sim), pace: paceLine(paceOfSim(readings, sim, age.now), age.now) }
        : null,
    [age.now, readings, sim],
  );

  // Once per purchase: the parameter is spent as the notice shows.
  const bought = route.params?.bought === true;
  if (bought && !boughtShown) setBoughtShown(true);
  useEffect(() => {
    if (bought) navigation.setParams({ bought: false });
  }, [bought, navigation]);
  const canceledId = route.params?.canceled;
  if (canceledId !== undefined && canceled?.id !== canceledId) {
    setCanceled({ id: canceledId, shown: true });
  }
  useEffect(() => {
    if (canceledId !== undefined) navigation.setParams({ canceled: undefined });
  }, [canceledId, navigation]);
  const canceledEntry =
    canceled?.shown === true ? bundles?.find((entry) => entry.id === canceled.id) : undefined;
  const canceledText =
    canceledEntry &&
    t('bundles.text.cancelled', {
      title: canceledEntry.bundle.title,
      date: formatDate(canceledEntry.expire_date, getDeviceLanguage()),
    });

  const openEntry = useCallback(
    async (index: number) => {
      const entry = bundles?.[index];
      const code = entry && countryCodeOf(entry);
      const country = findCountry(countries, code);
      if (!entry || !code || !country) return;
      // The details offer the country's call rates, and tell an owned offer from the catalogue.
      await Promise.all([
        dispatch(requestData('bundle', false, token, { country: code }, latest)),
        dispatch(getCallRates(token, code, latest)),
      ]);
      dispatch(setCountry(country));
      dispatch(selectBundle(selectedOf(entry), country));
      navigation.navigate('BundleDetails');
    },
    [bundles, countries, dispatch, navigation, token],
  );

  const onOpen = useCallback((index: number) => void openEntry(index), [openEntry]);
  const onBuyMore = useCallback(() => navigation.navigate('BundlesList'), [navigation]);
  const onCloseBought = useCallback(() => setBoughtShown(false), []);
  const onCloseCanceled = useCallback(
    () => setCanceled((shown) => shown && { ...shown, shown: false }),
    [],
  );

  return (
    <BundlesView
      offline={isNetworkFailure(error)}
      failure={request.running ? null : failureOf(request.outcome)}
      loading={loading}
      refreshing={waiting}
      bundles={bundles}
      bundlesStamp={simBundles?.lastUpdated}
      age={age}
      countries={countries ?? null}
      running={running}
      onRefresh={load}
      onOpen={onOpen}
      onBuyMore={onBuyMore}
      boughtShown={boughtShown}
      onCloseBought={onCloseBought}
      canceledText={canceledText ?? null}
      onCloseCanceled={onCloseCanceled}
    />
  );
}
