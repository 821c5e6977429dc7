import {
  useNavigation,
  type CompositeNavigationProp,
  type NavigationProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import DashboardView from './DashboardView';
import { useFigureAgeContext } from '../../components/FigureAgeLine';
import { paceLine } from '../../components/PaceLine';
import { useLiveRefresh } from '../../hooks/refreshTriggers';
import { failureOfVerdict } from '../../hooks/requestFailure';
import { useContentOnItsWay } from '../../hooks/shownContent';
import { useLatestRequest } from '../../hooks/useLatestRequest';
import { useNoAnswerText } from '../../hooks/useNoAnswerText';
import { useSessionEnd } from '../../hooks/useSessionEnd';
import { t } from '../../i18n';
import type { AppDrawerParamList, DashboardStackParamList } from '../../routes/types';
import {
  alertText,
  askAlertPermission,
  checkAlerts,
  dismissAlert,
} from '../../state/alerts/actions';
import { selectAlerts } from '../../state/alerts/selectors';
import { bannerAlert } from '../../state/alerts/thresholds';
import { checkArrival, closeArrival } from '../../state/arrival/actions';
import { selectArrivalOffer } from '../../state/arrival/selectors';
import { arrivalTexts } from '../../state/arrival/texts';
import { selectToken } from '../../state/auth/selectors';
import { retrieveData } from '../../state/data/actions';
import { refreshSim } from '../../state/data/refresh';
import { dataSetList, selectCountryList, selectDataSet } from '../../state/data/selectors';
import type { RequestVerdict } from '../../state/data/verdict';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { restorePace } from '../../state/pace/actions';
import { paceOfSim, runsOutEarly } from '../../state/pace/pace';
import { selectPaceReadings } from '../../state/pace/selectors';

type DashboardNavigation = CompositeNavigationProp<
  NavigationProp<DashboardStackParamList, 'Dashboard'>,
  NavigationProp<AppDrawerParamList>
>;

/** The card holder's home: balance, last country, number and the running bundle or rate. */
export default function Dashboard() {
  const navigation = useNavigation<DashboardNavigation>();
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const sim = useAppSelector(selectDataSet.sim);
  const countries = useAppSelector(selectCountryList);
  const [noConnection, setNoConnection] = useState(false);
  const alerts = useAppSelector(selectAlerts);
  const bundles = useAppSelector(selectDataSet.bundle);
  const readings = useAppSelector(selectPaceReadings);
  const arrivalOffer = useAppSelector(selectArrivalOffer);

  // Without a connection the copy on the device stands in, with the alert.
  const showStored = () => {
    void dispatch(retrieveData('sim', token));
    setNoConnection(true);
  };
  const endSession = useSessionEnd();
  const [request, trackRequest] = useLatestRequest<RequestVerdict>();
  // `asked`: the holder pressed for it, and a request that got no answer is said in a dialog.
  const refresh = (asked = false) =>
    trackRequest(async () => {
      const { verdict, noConnection: tellNoConnection } = await dispatch(refreshSim(asked));
      if (verdict === 'tokenRefused') await endSession();
      if (tellNoConnection) setNoConnection(true);
      return verdict;
    });

  useLiveRefresh(refresh, showStored);
  const onTryAgain = () => void refresh(true);
  // The figures are the screen: until they are drawn, or their request has ended without them,
  // nothing else takes the link.
  useContentOnItsWay(sim === null && request.outcome === null);
  const age = useFigureAgeContext();

  // The header shows the SIM ID from this parameter.
  useEffect(() => {
    if (sim) navigation.setParams({ simId: sim.sim_id });
  }, [navigation, sim]);

  const closeAlert = useCallback(() => setNoConnection(false), []);
  const noAnswer = useNoAnswerText();

  useEffect(() => void dispatch(restorePace()), [dispatch]);
  const pace = paceLine(sim && paceOfSim(readings, sim, age.now), age.now);

  // Every SIM that arrives, received or restored, is looked at for thresholds reached; so is the
  // SIM held when the alerts are turned on again.
  const alertsEnabled = alerts.enabled;
  useEffect(() => {
    if (sim && alertsEnabled) void dispatch(checkAlerts());
  }, [alertsEnabled, dispatch, sim]);
  // Shown once the memory is read, so a banner dismissed earlier never flashes.
  const banner =
    sim && alerts.restored && alerts.enabled
      ? bannerAlert(
          sim,
          dataSetList(bundles),
          alerts.dismissed,
          age.now,
          runsOutEarly(readings, sim, age.now),
        )
      : null;
  const onDismissAlert = useCallback(() => {
    if (banner) void dispatch(dismissAlert(banner.id));
  }, [banner, dispatch]);
  const onAllowNotifications = useCallback(() => void dispatch(askAlertPermission()), [dispatch]);

  // A SIM answer, or the country list that tells a known country, may bring a new country's card.
  useEffect(() => {
    if (sim) void dispatch(checkArrival());
  }, [countries, dispatch, sim]);
  const arrival = arrivalOffer && arrivalTexts(arrivalOffer, countries);
  const onDismissArrival = useCallback(() => void dispatch(closeArrival()), [dispatch]);

  const open = useMemo(
    () => ({
      topUp: () => navigation.navigate('PaymentsStack', { screen: 'Payment' }),
      profile: () => navigation.navigate('ProfileStack', { screen: 'Profile' }),
      manual: () => navigation.navigate('FAQStack', { screen: 'Manual' }),
      bundles: () => navigation.navigate('BundlesStack', { screen: 'Bundles' }),
      buyBundle: () => navigation.navigate('BundlesStack', { screen: 'BundlesList' }),
    }),
    [navigation],
  );
  // The catalogue opens on the SIM's last country, the one the card is of.
  const onSeeArrivalBundles = useCallback(() => {
    void dispatch(closeArrival());
    open.buyBundle();
  }, [dispatch, open]);

  return (
    <DashboardView
      sim={sim}
      countries={countries}
      noConnection={noConnection}
      noAnswerText={t(noAnswer.say('service.modal.body.noConnection'))}
      linkUp={noAnswer.linkUp}
      failure={request.running ? null : failureOfVerdict(request.outcome)}
      onTryAgain={onTryAgain}
      age={age}
      onCloseAlert={closeAlert}
      alertText={banner && sim && alertText(banner, sim)}
      pace={pace}
      arrival={arrival}
      onSeeArrivalBundles={onSeeArrivalBundles}
      onDismissArrival={onDismissArrival}
      onDismissAlert={onDismissAlert}
      // The balance's alert leads to where it is put right.
      onAlert={banner?.kind === 'lowBalance' ? open.topUp : undefined}
      askingPermission={alerts.askingPermission}
      onAllowNotifications={onAllowNotifications}
      onTopUp={open.topUp}
      onProfile={open.profile}
      onManual={open.manual}
      onBundles={open.bundles}
      onBuyBundle={open.buyBundle}
    />
  );
}
