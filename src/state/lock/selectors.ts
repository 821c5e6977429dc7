import type { RootState } from '../store';

export const selectLockEnabled = (state: RootState) => state.lock.enabled;

/** The setting has been read from the device (or found missing). */
export const selectLockRestored = (state: RootState) => state.lock.restored;
