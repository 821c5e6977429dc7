export const ResultStatus = { success: 'OK', error: 'ERROR' } as const;
export type ResultStatusText = (typeof ResultStatus)[keyof typeof ResultStatus];

/**
 * The error record of the network services; `code` is the HTTP status or the app's own code, or
 * for a help-desk request that got no answer the transport's own code (such as "ECONNREFUSED").
 */
export interface ServiceError {
  code: number | string | null;
  message: string | null;
  details: unknown;
}

/** Device storage reports failures without a code. */
export type StorageError = Omit<ServiceError, 'code'>;

/** What every slice holds while there is no error. */
export interface EmptyError {
  message: null;
  details: null;
}

export const emptyError: EmptyError = Object.freeze({ message: null, details: null });

export type ServiceResult<T, E = ServiceError> =
  | { status: typeof ResultStatus.success; data: T; error: null }
  | { status: typeof ResultStatus.error; data: null; error: E };

export type StorageResult<T> =
  | { status: typeof ResultStatus.success; data: T }
  | { status: typeof ResultStatus.error; data: null; error: StorageError };

export function success<T>(data: T): ServiceResult<T> {
  return { status: ResultStatus.success, data, error: null };
}

export function failure(
  code: number | string | null,
  message: string | null,
  details: unknown = null,
): ServiceResult<never> {
  return { status: ResultStatus.error, data: null, error: { code, message, details } };
}
