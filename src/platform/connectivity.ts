import type { NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { codeOnDemand } from './codeOnDemand';

// The connectivity indicator loads with the first screen that watches the connection, or when the
// page is idle, not with the start: two screens sharing it would otherwise put it into the code
// every start loads. A failed load is tried again at the next use.
const netInfo = codeOnDemand(() =>
  import('@react-native-community/netinfo').then(({ default: NetInfo }) => {
    // The app reads only the link's type and presence. In the browser, where the page cannot
    // tell whether the internet answers, the indicator would otherwise send the app's origin a
    // HEAD request at every reading; the phones answer from the system and are left as they are.
    if (Platform.OS === 'web') NetInfo.configure({ reachabilityShouldRun: () => false });
    return NetInfo;
  }),
);

/** Fetches the indicator's code ahead, so that a link lost later does not cost it. */
export async function prefetchConnectivity(): Promise<void> {
  await netInfo().catch(() => undefined);
}

type Connection = Pick<NetInfoState, 'type' | 'isConnected'>;

/** What the indicator says now; when its code cannot even come, there is no connection. */
export const fetchConnection = (): Promise<Connection> =>
  netInfo().then(
    (NetInfo) => NetInfo.fetch(),
    (): Connection => ({ type: 'none' as NetInfoState['type'], isConnected: false }),
  );

/** Follows the connection's changes; the answer stops following, also before the indicator has loaded. */
export function watchConnection(listener: (state: NetInfoState) => void): () => void {
  let unsubscribe: (() => void) | undefined;
  let stopped = false;
  netInfo().then(
    (NetInfo) => {
      if (!stopped) unsubscribe = NetInfo.addEventListener(listener);
    },
    // Without the indicator the screen only misses the automatic reload.
    () => undefined,
  );
  return () => {
    stopped = true;
    unsubscribe?.();
  };
}
