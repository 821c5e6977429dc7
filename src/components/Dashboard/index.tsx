import NetInfo from '@react-native-community/netinfo';
import {
  useFocusEffect,
  useNavigation,
  type CompositeNavigationProp,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import DashboardView from './DashboardView';
import type { AppDrawerParamList, DashboardStackParamList } from '../../navigation/types';
import { requestData, retrieveData } from '../../state/data/actions';
import { selectDataSet } from '../../state/data/selectors';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { isNetworkFailure } from '../../state/types';

type DashboardNavigation = CompositeNavigationProp<
  NavigationProp<DashboardStackParamList, 'Dashboard'>,
  NavigationProp<AppDrawerParamList>
>;

// What the connectivity indicator answers when the device has no usable connection.
const OFFLINE_TYPES: readonly string[] = ['none', 'unknown'];
const BACKGROUND_STATES: readonly AppStateStatus[] = ['inactive', 'background'];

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
  const [noConnection, setNoConnection] = useState(false);

  // Events subscribed once read the token of the moment they run.
  const tokenRef = useRef(token);
  useEffect(() => {
    tokenRef.current = token;
  }, [token]);

  const lastAppState = useRef<AppStateStatus>(AppState.currentState);
  const appStateChanges = useRef(0);

  // Without a connection the copy on the device stands in, with the alert.
  const showStored = useCallback(() => {
    void dispatch(retrieveData('sim', tokenRef.current));
    setNoConnection(true);
  }, [dispatch]);

  // Asked once, at creation.
  useEffect(() => {
    let open = true;
    void NetInfo.fetch().then(({ type }) => {
      if (open && OFFLINE_TYPES.includes(type)) showStored();
    });
    return () => {
      open = false;
    };
  }, [showStored]);

  // Also when the screen is already focused as it mounts, as a screen loaded on demand is.
  useFocusEffect(
    useCallback(() => {
      void dispatch(requestData('sim', true, tokenRef.current)).then(() => {
        // The device may be online while the server is out of reach: with nothing to show, the
        // stored copy rather than a spinner for good.
        const { data } = store.getState();
        if (data.sim === null && isNetworkFailure(data.error)) showStored();
      });
    }, [dispatch, store, showStored]),
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', async (next) => {
      const change = ++appStateChanges.current;
      // Judged against the state before the request, even if the app moves again meanwhile.
      if (BACKGROUND_STATES.includes(lastAppState.current) && next === 'active') {
        await dispatch(requestData('sim', true, tokenRef.current));
      }
      // A change seen while the request ran is newer: recording this one over it would make the
      // next return to the foreground look like no return at all.
      if (change === appStateChanges.current) lastAppState.current = next;
    });
    return () => subscription.remove();
  }, [dispatch]);

  // The header shows the SIM ID from this parameter.
  useEffect(() => {
    if (sim) navigation.setParams({ simId: sim.sim_id });
  }, [navigation, sim]);

  const closeAlert = useCallback(() => setNoConnection(false), []);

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

  return (
    <DashboardView
      sim={sim}
      noConnection={noConnection}
      onCloseAlert={closeAlert}
      onTopUp={open.topUp}
      onProfile={open.profile}
      onManual={open.manual}
      onBundles={open.bundles}
      onBuyBundle={open.buyBundle}
    />
  );
}
