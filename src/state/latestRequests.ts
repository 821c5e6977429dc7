import type { AppServices } from '../services/AppServices';

interface LastRequest {
  serial: number;
  outcome: Promise<unknown>;
}

// The request of each kind started last, per store: each store has its own services record.
const lastRequests = new WeakMap<AppServices, Map<string, LastRequest>>();

/**
 * Runs a request as the latest of its kind. `overtaken`, asked once its answer is in, gives the
 * outcome of a newer request of the same kind started meanwhile, or null while this one is the
 * latest.
 */
export function trackLatest<T>(
  services: AppServices,
  kind: string,
  run: (overtaken: () => Promise<T> | null) => Promise<T>,
): Promise<T> {
  let requests = lastRequests.get(services);
  if (!requests) lastRequests.set(services, (requests = new Map()));
  const serial = (requests.get(kind)?.serial ?? 0) + 1;
  const overtaken = () => {
    const last = requests.get(kind);
    return last && last.serial !== serial ? (last.outcome as Promise<T>) : null;
  };
  const outcome = run(overtaken);
  requests.set(kind, { serial, outcome });
  return outcome;
}
