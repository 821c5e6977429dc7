import type { UnknownAction } from 'redux';

import { isNetworkFailure, type ErrorAction } from '../../state/types';

/** How a screen's request for its data ended badly: no answer at all, or another failure. */
export type RequestFailure = 'offline' | 'failed' | null;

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
