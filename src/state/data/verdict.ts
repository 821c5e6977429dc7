import type { RequestOutcome } from './actions';
import { requestTypes } from './types';
import { failureVerdict, type ResultError } from '../types';

/**
 * What became of a data-set request: its answer is in the slice (`received`), the server no
 * longer takes the token for the SIM record (`tokenRefused`), no answer came (`offline`), or it
 * failed otherwise (`failed`).
 */
export type RequestVerdict = 'received' | 'tokenRefused' | 'offline' | 'failed';

export function requestVerdict(outcome: RequestOutcome): RequestVerdict {
  // A failure's payload carries its error; no data set is named `error`.
  if (!('error' in outcome.payload)) return 'received';
  const error: ResultError = outcome.payload.error;
  if (outcome.type === requestTypes('sim').error && 'code' in error && error.code === 401) {
    return 'tokenRefused';
  }
  return failureVerdict(error);
}
