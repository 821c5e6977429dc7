import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

/** Whether the device has said it has no connection; unknown counts as connected. */
export function useOffline(): boolean {
  const [offline, setOffline] = useState(false);
  useEffect(
    () => NetInfo.addEventListener(({ isConnected }) => setOffline(isConnected === false)),
    [],
  );
  return offline;
}
