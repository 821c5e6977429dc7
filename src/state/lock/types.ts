/*
 * Names the lock slice's two own actions and types what its reducer handles.
 */
import type { CLEANING_STORE } from '../data/types';

export const LOCK_RESTORED = 'LOCK_RESTORED';
export const LOCK_SWITCHED = 'LOCK_SWITCHED';

export type LockAction =
  | { type: typeof LOCK_RESTORED | typeof LOCK_SWITCHED; payload: { enabled: boolean } }
  | { type: typeof CLEANING_STORE };
