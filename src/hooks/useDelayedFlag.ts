import { useEffect, useState } from 'react';

/** How long a wait runs before it is shown: quicker answers then cause no flicker. */
export const SHOW_WAIT_AFTER_MS = 300;

/**
 * True once `flag` has been true for `delayMs` without a break; false as soon as it turns false.
 */
export function useDelayedFlag(flag: boolean, delayMs = SHOW_WAIT_AFTER_MS): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!flag) return;
    const timer = setTimeout(() => setShown(true), delayMs);
    return () => {
      clearTimeout(timer);
      setShown(false);
    };
  }, [flag, delayMs]);
  return flag && shown;
}
