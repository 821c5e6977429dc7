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

export const formatDataSize = ({ value, unit }: DataSize, languageTag?: string): string =>
  `${localDecimal(String(value), languageTag)} ${unit}`;
