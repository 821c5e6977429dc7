/*
 * Names the arrival actions and fixes what each carries; the union also takes in the data slice's
 * cleaning action, imported as a type only.
 */
import type { ArrivalMemory } from './rule';
import type { CLEANING_STORE } from '../data/types';

export const ARRIVAL_RESTORED = 'ARRIVAL_RESTORED';
export const ARRIVAL_CHECKING = 'ARRIVAL_CHECKING';
export const ARRIVAL_SEEN = 'ARRIVAL_SEEN';
export const ARRIVAL_CLOSED = 'ARRIVAL_CLOSED';

export type ArrivalAction =
  | { type: typeof ARRIVAL_RESTORED | typeof ARRIVAL_SEEN; payload: { memory: ArrivalMemory | null } }
  | { type: typeof ARRIVAL_CHECKING; payload: { checking: boolean } }
  | { type: typeof ARRIVAL_CLOSED }
  | { type: typeof CLEANING_STORE };
