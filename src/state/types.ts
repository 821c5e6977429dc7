import type { EmptyError, ServiceError, StorageError } from '../services/ServiceResult';

/** A slice's `error`: the empty record, or the failing service's error record. */
export type SliceError = EmptyError | ServiceError | StorageError;

/** The error record a failed service step hands to its slice. */
export type ResultError = ServiceError | StorageError;

/** One type answered by the `auth`, `data` and `order` slices alike: clears all three errors. */
export const RESET_ERROR = 'RESET_ERROR';

export type ResetErrorAction = {
  type: typeof RESET_ERROR;
};

/** The failure of a step: its `_ERROR` type and the service's error record. */
export type ErrorAction<T extends string = string> = {
  type: T;
  payload: { error: ResultError };
};

/** Whether a slice's error is a request that got no answer at all (no connection, no server). */
export function isNetworkFailure(error: SliceError | undefined): boolean {
  return (
    error !== undefined &&
    'code' in error &&
    // No status: none came, whether or not the transport named its failure.
    typeof error.code !== 'number' &&
    typeof error.message === 'string' &&
    error.message.includes('Network Error')
  );
}

/** Why a request came to nothing: no answer at all, or an answer that was a refusal or unusable. */
export type RequestFailureVerdict = 'offline' | 'failed';

export const failureVerdict = (error: SliceError | undefined): RequestFailureVerdict =>
  isNetworkFailure(error) ? 'offline' : 'failed';

/**
 * The data paths a validator's error list names (`instancePath`); none for any other error. A
 * missing member is reported at its parent, so its own path is that parent's and its name.
 */
export function validationPaths(error: SliceError | undefined): string[] {
  if (error === undefined || !Array.isArray(error.details)) return [];
  return error.details.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { instancePath: path, params } = entry as { instancePath?: unknown; params?: unknown };
    if (typeof path !== 'string') return [];
    const missing = (params as { missingProperty?: unknown } | undefined)?.missingProperty;
    return [typeof missing === 'string' ? `${path}/${missing}` : path];
  });
}
