import { useEffect, useState } from 'react';

import { watchConnection } from '../platform/connectivity';

/** Whether the device has said it has no connection; unknown counts as connected. */
export function useOffline(): boolean {
  const [offline, setOffline] = useState(false);
  useEffect(() => watchConnection(({ isConnected }) => setOffline(isConnected === false)), []);
  return offline;
}
