import type { NetInfoState } from '@react-native-community/netinfo';

// The connectivity indicator loads with the first screen that watches the connection, not with
// the start: two screens sharing it would otherwise put it into the code every start loads.
const netInfo = () => import('@react-native-community/netinfo').then((module) => module.default);

/** What the indicator says now. */
export const fetchConnection = (): Promise<NetInfoState> =>
  netInfo().then((NetInfo) => NetInfo.fetch());

/** Follows the connection's changes; the answer stops following, also before the indicator has loaded. */
export function watchConnection(listener: (state: NetInfoState) => void): () => void {
  let unsubscribe: (() => void) | undefined;
  let stopped = false;
  void netInfo().then((NetInfo) => {
    if (!stopped) unsubscribe = NetInfo.addEventListener(listener);
  });
  return () => {
    stopped = true;
    unsubscribe?.();
  };
}
