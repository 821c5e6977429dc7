import { localDecimal } from './numberStyle';

export interface DataSize {
  value: number;
  unit: 'MB' | 'GB';
}

/** Megabytes as shown to the holder: gigabytes with two decimals from 1024 MB upwards. */
export function convertDataSize(megabytes: number): DataSize {
  if (megabytes >= 1024) return { value: Math.round((megabytes / 1024) * 100) / 100, unit: 'GB' };
  return { value: megabytes, unit: 'MB' };
}

/** A data size in the decimals of `languageTag`, with the unit word the screen's texts give. */
export const formatDataSize = (
  { value, unit }: DataSize,
  languageTag?: string,
  unitWord: string = unit,
): string => `${localDecimal(String(value), languageTag)} ${unitWord}`;
