import type { EmptyError, ServiceError, StorageError } from '../services/ServiceResult';

/** A slice's `error`: the empty record, or the failing service's error record. */
export type SliceError = EmptyError | ServiceError | StorageError;
