import {
  useNavigation,
  type CompositeNavigationProp,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import DashboardView from './DashboardView';
import { useFigureAgeContext } from '../../components/FigureAgeLine';
import { paceLine } from '../../components/PaceLine';
import {
  useConnectionCheck,
  useRefreshOnFocus,
  useRefreshOnForeground,
  useRefreshOnReconnect,
} from '../../hooks/refreshTriggers';
import { failureOf } from '../../hooks/requestFailure';
import { useContentOnItsWay } from '../../hooks/shownContent';
import { useLatestRequest } from '../../hooks/useLatestRequest';
import { useNoAnswerText } from '../../hooks/useNoAnswerText';
import { useSessionEnd } from '../../hooks/useSessionEnd';
import { t } from '../../i18n';
import type { AppDrawerParamList, DashboardStackParamList } from '../../navigation/types';
import { fetchConnection } from '../../platform/connectivity';
import {
  alertText,
  askAlertPermission,
  checkAlerts,
  dismissAlert,
} from '../../state/alerts/actions';
import { bannerAlert } from '../../state/alerts/thresholds';
import { checkArrival, closeArrival } from '../../state/arrival/actions';
import { arrivalTexts } from '../../state/arrival/texts';
import { requestData, retrieveData, type RequestOutcome } from '../../state/data/actions';
import { dataSetList, selectDataSet } from '../../state/data/selectors';
import { SIM_DATA_RECEIVING_ERROR } from '../../state/data/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { restorePace } from '../../state/pace/actions';
import { paceOfSim, runsOutEarly } from '../../state/pace/pace';
import { isNetworkFailure } from '../../state/types';

type DashboardNavigation = CompositeNavigationProp<
  NavigationProp<DashboardStackParamList, 'Dashboard'>,
  NavigationProp<AppDrawerParamList>
>;

/** The nearest navigator, this one or one around it, that has a route of that name. */
function navigatorWith(
  navigation: NavigationProp<ParamListBase>,
  route: string,
): NavigationProp<ParamListBase> | undefined {
  for (let current: typeof navigation | undefined = navigation; current;) {
    if (current.getState()?.routeNames.includes(route)) return current;
    current = current.getParent();
  }
  return undefined;
}

/** The card holder's home: balance, last country, number and the running bundle or rate. */
export default function Dashboard() {
  const navigation = useNavigation<DashboardNavigation>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const token = useAppSelector((state) => state.auth.token);
  const sim = useAppSelector(selectDataSet.sim);
  const countries = useAppSelector((state) => state.data.country.data);
  const [noConnection, setNoConnection] = useState(false);
  const alerts = useAppSelector((state) => state.alerts);
  const bundles = useAppSelector(selectDataSet.bundle);
  const readings = useAppSelector((state) => state.pace.readings);
  const arrivalOffer = useAppSelector((state) => state.arrival.memory?.offer ?? null);

  // Without a connection the copy on the device stands in, with the alert.
  const showStored = () => {
    void dispatch(retrieveData('sim', token));
    setNoConnection(true);
  };
  const endSession = useSessionEnd();
  const [request, trackRequest] = useLatestRequest<RequestOutcome<'sim'>>();
  // `asked`: the holder pressed for it, so a request that got no answer is said in a dialog even
  // with the link up; unasked, only a missing link is, and the line over the figures says the rest.
  const refresh = (asked = false) =>
    trackRequest(async () => {
      const outcome = await dispatch(requestData('sim', true, token));
      if (outcome.type !== SIM_DATA_RECEIVING_ERROR || (await endSession(outcome))) return outcome;
      // Whatever kept the figures from coming, the stored copy rather than a spinner for good;
      // without the token the restore asks the server no second time.
      const noneHeld = store.getState().data.sim === null;
      if (noneHeld) await dispatch(retrieveData('sim'));
      if (
        isNetworkFailure(outcome.payload.error) &&
        (asked || (noneHeld && (await fetchConnection()).isConnected === false))
      )
        setNoConnection(true);
      return outcome;
    });

  useConnectionCheck(showStored);
  useRefreshOnFocus(refresh);
  useRefreshOnForeground(refresh);
  useRefreshOnReconnect(refresh);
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

  // Sections still being built are not in the drawer yet: their buttons do nothing until they are.
  const opener = useCallback(
    (section: keyof AppDrawerParamList, screen: string) => () =>
      navigatorWith(navigation, section)?.navigate<string>(section, { screen }),
    [navigation],
  );
  const open = useMemo(
    () => ({
      topUp: opener('PaymentsStack', 'Payment'),
      profile: opener('ProfileStack', 'Profile'),
      manual: opener('FAQStack', 'Manual'),
      bundles: opener('BundlesStack', 'Bundles'),
      buyBundle: opener('BundlesStack', 'BundlesList'),
    }),
    [opener],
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
      failure={request.running ? null : failureOf(request.outcome)}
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
