import { useCallback, useRef, useState } from 'react';

export interface LatestRequest<Outcome> {
  /** The latest request started here is still under way. */
  running: boolean;
  /** What the latest finished request ended with; null before any. */
  outcome: Outcome | null;
}

/**
 * How the latest of the requests a screen starts stands, from the action its thunk ended with.
 * An older request that ends after a newer one started is not reported: its answer is out of date.
 */
export function useLatestRequest<Outcome>() {
  const [request, setRequest] = useState<LatestRequest<Outcome>>({
    running: false,
    outcome: null,
  });
  const latest = useRef(0);

  const track = useCallback(async (start: () => Promise<Outcome>): Promise<Outcome> => {
    const started = ++latest.current;
    setRequest((current) => ({ ...current, running: true }));
    const outcome = await start();
    if (started === latest.current) setRequest({ running: false, outcome });
    return outcome;
  }, []);

  return [request, track] as const;
}
