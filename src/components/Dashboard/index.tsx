import NetInfo from '@react-native-community/netinfo';
import {
  useNavigation,
  type CompositeNavigationProp,
  type NavigationProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import DashboardView from './DashboardView';
import type { DashboardSim } from './types';
import type { AppDrawerParamList, DashboardStackParamList } from '../../navigation/types';
import { requestData, retrieveData } from '../../state/data/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';

type DashboardNavigation = CompositeNavigationProp<
  NavigationProp<DashboardStackParamList, 'Dashboard'>,
  NavigationProp<AppDrawerParamList>
>;

// What the connectivity indicator answers when the device has no usable connection.
const OFFLINE_TYPES: readonly string[] = ['none', 'unknown'];
const BACKGROUND_STATES: readonly AppStateStatus[] = ['inactive', 'background'];

/** The card holder's home: balance, last country, number and the running bundle or rate. */
export default function Dashboard() {
  const navigation = useNavigation<DashboardNavigation>();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  // The data slice keeps the SIM data set as an untyped record; its schema fixes these members.
  const sim = useAppSelector((state) => state.data.sim) as DashboardSim | null;
  const [noConnection, setNoConnection] = useState(false);

  // Events subscribed once read the token of the moment they run.
  const tokenRef = useRef(token);
  useEffect(() => {
    tokenRef.current = token;
  }, [token]);

  const lastAppState = useRef<AppStateStatus>(AppState.currentState);

  // Asked once, at creation: offline, the copy on the device is shown with the alert.
  useEffect(() => {
    let open = true;
    void NetInfo.fetch().then(({ type }) => {
      if (!open || !OFFLINE_TYPES.includes(type)) return;
      void dispatch(retrieveData('sim', tokenRef.current));
      setNoConnection(true);
    });
    return () => {
      open = false;
    };
  }, [dispatch]);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        void dispatch(requestData('sim', true, tokenRef.current));
      }),
    [navigation, dispatch],
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', async (next) => {
      // Judged against the state before the request, even if the app moves again meanwhile.
      if (BACKGROUND_STATES.includes(lastAppState.current) && next === 'active') {
        await dispatch(requestData('sim', true, tokenRef.current));
      }
      lastAppState.current = next;
    });
    return () => subscription.remove();
  }, [dispatch]);

  // The header shows the SIM ID from this parameter.
  useEffect(() => {
    if (sim) navigation.setParams({ simId: sim.sim_id });
  }, [navigation, sim]);

  const closeAlert = useCallback(() => setNoConnection(false), []);

  return <DashboardView sim={sim} noConnection={noConnection} onCloseAlert={closeAlert} />;
}
