interface LastRequest {
  serial: number;
  outcome: Promise<unknown>;
}

// The request of each kind started last, per store: each store has its own state reader.
const lastRequests = new WeakMap<object, Map<string, LastRequest>>();

/**
 * Runs a request as the latest of its kind. `overtaken`, asked once its answer is in, gives the
 * outcome of a newer request of the same kind started meanwhile, or null while this one is the
 * latest.
 */
export function trackLatest<T>(
  getState: () => unknown,
  kind: string,
  run: (overtaken: () => Promise<T> | null) => Promise<T>,
): Promise<T> {
  let requests = lastRequests.get(getState);
  if (!requests) lastRequests.set(getState, (requests = new Map()));
  const serial = (requests.get(kind)?.serial ?? 0) + 1;
  const overtaken = () => {
    const last = requests.get(kind);
    return last && last.serial !== serial ? (last.outcome as Promise<T>) : null;
  };
  const outcome = run(overtaken);
  requests.set(kind, { serial, outcome });
  return outcome;
}
