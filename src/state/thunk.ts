import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from './store';
import type { ErrorAction, ResultError } from './types';
import type { AppServices } from '../services/AppServices';
import { ResultStatus, type ServiceResult, type StorageResult } from '../services/ServiceResult';

/** An asynchronous action of this app, run by the store's thunk middleware with the services. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, AppServices, UnknownAction>;

/** What a service operation answers: an API result or a device-storage result. */
export type Outcome<T> = ServiceResult<T> | StorageResult<T>;

/** The answer's value when the step succeeded with one; a success without a value gives null. */
export function valueOf<T>(result: Outcome<T>): NonNullable<T> | null {
  return result.status === ResultStatus.success && result.data !== null && result.data !== undefined
    ? result.data
    : null;
}

/**
 * The error record for a result that gave no value. A success without the value the step needs
 * carries no error of its own: the slice gets `missing` then rather than a null error.
 */
export function errorOf(result: Outcome<unknown>, missing: ResultError): ResultError {
  return result.status === ResultStatus.error ? result.error : missing;
}

export const errorAction = <T extends string>(type: T, error: ResultError): ErrorAction<T> => ({
  type,
  payload: { error },
});

/** What a restore reports when the stored value is absent or null. */
export const notInStorage = (key: string): ResultError => ({
  message: `Can not find '${key}' in device storage`,
  details: null,
});
