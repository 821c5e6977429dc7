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

/** The data paths a validator's error list names (`instancePath`); none for any other error. */
export function validationPaths(error: SliceError | undefined): string[] {
  if (error === undefined || !Array.isArray(error.details)) return [];
  return error.details.flatMap((entry: unknown) => {
    const path =
      typeof entry === 'object' && entry !== null
        ? (entry as { instancePath?: unknown }).instancePath
        : undefined;
    return typeof path === 'string' ? [path] : [];
  });
}
