/*
 * Gathers store data, route parameters and local state into the props that BundlesView draws.
 * Mounting, a new token, a reconnection and a manual refresh all ask for the list through the same
 * load callback. The received list passes through markedCanceled, and the view, the cancellation
 * notice and the opening of an entry all use that result, so a position reported by the view fits
 * the array it is looked up in. Purchases and cancellations arrive as route parameters, are copied
 * into local state and then cleared.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';

import BundlesView from './BundlesView';
import { markedCanceled } from './holderBundle';
import { useFigureAgeContext } from '../../components/FigureAgeLine';
import { paceLine } from '../../components/PaceLine';
import { useRefreshOnReconnect } from '../../hooks/refreshTriggers';
import { failureOfVerdict } from '../../hooks/requestFailure';
import { useDelayedFlag } from '../../hooks/useDelayedFlag';
import { useLatestRequest } from '../../hooks/useLatestRequest';
import { getDeviceLanguage, t } from '../../i18n';
import type { BundlesStackParamList } from '../../routes/types';
import { bundleKey } from '../../state/alerts/thresholds';
import { selectToken } from '../../state/auth/selectors';
import { openHolderBundle } from '../../state/bundle/actions';
import { selectCallRatesWaiting } from '../../state/bundle/selectors';
import { requestData } from '../../state/data/actions';
import {
  dataSetList,
  selectCountryList,
  selectDataError,
  selectDataSet,
  selectDataWaiting,
} from '../../state/data/selectors';
import { requestVerdict, type RequestVerdict } from '../../state/data/verdict';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { restorePace } from '../../state/pace/actions';
import { paceOfSim } from '../../state/pace/pace';
import { selectPaceReadings } from '../../state/pace/selectors';
import { isNetworkFailure } from '../../state/types';
import { formatDate } from '../../utils';

type Navigation = NativeStackNavigationProp<BundlesStackParamList, 'Bundles'>;

/** My bundles: what the holder has bought, each opening its details. */
export default function Bundles() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<BundlesStackParamList, 'Bundles'>>();
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const simBundles = useAppSelector(selectDataSet.sim_bundle);
  const countries = useAppSelector(selectCountryList);
  const waiting = useAppSelector(selectDataWaiting);
  const ratesWaiting = useAppSelector(selectCallRatesWaiting);
  const error = useAppSelector(selectDataError);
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

  // The verdict on this screen's own latest request. The waiting flag and the error read above
  // belong to the data slice, which other requests share.
  const [request, trackRequest] = useLatestRequest<RequestVerdict>();
  // Rebuilt when the token changes, which runs the effect below again: a new token therefore
  // brings a new list.
  const load = useCallback(
    () =>
      void trackRequest(() =>
        dispatch(requestData('sim_bundle', false, token)).then(requestVerdict),
      ),
    [dispatch, token, trackRequest],
  );
  useEffect(() => {
    // The logout takes the token before the screen goes: the bundles are no one's to ask for.
    if (token) load();
  }, [load, token]);
  useRefreshOnReconnect(load);
  // Its now is the one clock for the list's age, the time left on each entry and the pace, so they
  // agree within a render.
  const age = useFigureAgeContext();

  const sim = useAppSelector(selectDataSet.sim);
  const readings = useAppSelector(selectPaceReadings);
  useEffect(() => void dispatch(restorePace()), [dispatch]);
  // Null without a SIM record, and then no entry shows a pace. Otherwise isRunning compares this
  // key with the one built from an entry's offer id and end date.
  const running = useMemo(
    () =>
      sim
        ? { key: bundleKey(sim), pace: paceLine(paceOfSim(readings, sim, age.now), age.now) }
        : null,
    [age.now, readings, sim],
  );

  // Once per purchase: the parameter is spent as the notice shows.
  const bought = route.params?.bought === true;
  // Set while rendering, so the notice needs no extra pass through an effect; the check of
  // boughtShown keeps this from looping. The effect below must clear the parameter, or closing the
  // notice would open it again.
  if (bought && !boughtShown) setBoughtShown(true);
  useEffect(() => {
    if (bought) navigation.setParams({ bought: false });
  }, [bought, navigation]);
  const canceledId = route.params?.canceled;
  // Comparing ids ends the loop after one update. Closing the notice keeps the id, so the same
  // cancellation does not reopen it, while another id replaces it.
  if (canceledId !== undefined && canceled?.id !== canceledId) {
    setCanceled({ id: canceledId, shown: true });
  }
  useEffect(() => {
    if (canceledId !== undefined) navigation.setParams({ canceled: undefined });
  }, [canceledId, navigation]);
  // The notice needs the entry's title and end date, so it stays away until a list holding that id
  // is there.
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
      // A position that the current list no longer has yields undefined, and the press is ignored.
      const entry = bundles?.[index];
      if (!entry) return;
      // Resolves once the opening has finished; on any result but 'opened' the holder stays on
      // this list.
      if ((await dispatch(openHolderBundle(entry))) === 'opened') {
        navigation.navigate('BundleDetails');
      }
    },
    [bundles, dispatch, navigation],
  );

  const onOpen = useCallback((index: number) => void openEntry(index), [openEntry]);
  const onBuyMore = useCallback(() => navigation.navigate('BundlesList'), [navigation]);
  const onCloseBought = useCallback(() => setBoughtShown(false), []);
  // Only the notice is closed. The id has to stay, as it keeps the entry marked while the server's
  // answer lags behind.
  const onCloseCanceled = useCallback(
    () => setCanceled((shown) => shown && { ...shown, shown: false }),
    [],
  );

  // A running request hides the previous failure, so a retry clears the old message at once.
  return (
    <BundlesView
      offline={isNetworkFailure(error)}
      failure={request.running ? null : failureOfVerdict(request.outcome)}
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
