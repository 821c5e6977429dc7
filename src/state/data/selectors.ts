import type { DataSetRecord } from './reducer';

/** A data set's list as received, or null while none is held (or it holds no list). */
export const dataSetList = <T>(record: DataSetRecord | null | undefined): T[] | null =>
  Array.isArray(record?.data) ? (record.data as T[]) : null;
