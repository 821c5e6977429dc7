import type { RequestFailure } from '../components/FailureNotice';
import type { RequestVerdict } from '../state/data/verdict';

/** The failure a request's verdict reports; null for one that came through or none yet. */
export function failureOfVerdict(verdict: RequestVerdict | null): RequestFailure {
  if (verdict === null || verdict === 'received') return null;
  return verdict === 'offline' ? 'offline' : 'failed';
}
