import { useCallback, useEffect, useState } from 'react';

import type { TextKey } from '../i18n';
import { fetchConnection, watchConnection } from '../platform/connectivity';

const NO_CONNECTION = 'service.modal.body.noConnection';
const UNREACHABLE = 'service.modal.body.unreachable';

/**
 * Words a request that got no answer by what the device says of its link: with the link up, it is
 * the service that cannot be reached, not the connection that is missing. `watching` false leaves
 * the connectivity indicator unloaded, for a screen of the start that has had no such failure.
 */
export function useNoAnswerText(watching = true) {
  // Unknown until the indicator answers; a missing link is what the texts said before.
  const [linkUp, setLinkUp] = useState<boolean | null>(null);
  useEffect(() => {
    if (!watching) return undefined;
    let open = true;
    void fetchConnection().then(({ isConnected }) => {
      if (open) setLinkUp(isConnected === true);
    });
    const stop = watchConnection(({ isConnected }) => setLinkUp(isConnected === true));
    return () => {
      open = false;
      stop();
    };
  }, [watching]);
  const say = useCallback(
    <K extends TextKey>(key: K): K | typeof UNREACHABLE =>
      key === NO_CONNECTION && linkUp === true ? UNREACHABLE : key,
    [linkUp],
  );
  return { linkUp: linkUp === true, say };
}
