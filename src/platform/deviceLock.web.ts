import type { DeviceLock } from './deviceLock.types';

/**
 * A browser has no check of its user the app could rely on: the web offers no lock and loads
 * nothing for one.
 */
export const deviceLock: DeviceLock = {
  offered: false,
  available: () => Promise.resolve(false),
  confirm: () => Promise.resolve('failed'),
};
