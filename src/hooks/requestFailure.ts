import type { UnknownAction } from 'redux';

import type { RequestFailure } from '../components/FailureNotice';
import type { RequestVerdict } from '../state/data/verdict';
import { isNetworkFailure, type ErrorAction } from '../state/types';

export type { RequestFailure };

const isErrorAction = (action: UnknownAction): action is ErrorAction =>
  action.type.endsWith('_ERROR') &&
  typeof action.payload === 'object' &&
  action.payload !== null &&
  'error' in action.payload;

/** The failure a request's final action reports; null for one that succeeded or none yet. */
export function failureOf(outcome: UnknownAction | null | undefined): RequestFailure {
  if (!outcome || !isErrorAction(outcome)) return null;
  return isNetworkFailure(outcome.payload.error) ? 'offline' : 'failed';
}

/** The failure a request's verdict reports; null for one that came through or none yet. */
export function failureOfVerdict(verdict: RequestVerdict | null): RequestFailure {
  if (verdict === null || verdict === 'received') return null;
  return verdict === 'offline' ? 'offline' : 'failed';
}
