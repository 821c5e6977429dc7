/*
 * Types the pace slice's actions; both reading actions carry the whole new list, not a single
 * reading.
 */
import type { PaceReading } from './pace';
import type { CLEANING_STORE } from '../data/types';

export const PACE_RESTORED = 'PACE_RESTORED';
export const PACE_RECORDED = 'PACE_RECORDED';

export type PaceAction =
  | { type: typeof PACE_RESTORED | typeof PACE_RECORDED; payload: { readings: PaceReading[] } }
  | { type: typeof CLEANING_STORE };
