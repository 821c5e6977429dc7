import { LOCK_RESTORED, LOCK_SWITCHED, type LockAction } from './types';
import { valueOf, type AppThunk } from '../thunk';

/** Storage key of the app lock switch. */
export const LOCK_KEY = 'app_lock';

/** Reads the setting once; anything unreadable counts as off, as it was before the switch. */
export const restoreLock =
  (): AppThunk<Promise<void>> =>
  async (dispatch, getState, { storage }) => {
    if (getState().lock.restored) return;
    const enabled = valueOf(await storage.retrieveData<boolean>(LOCK_KEY));
    dispatch({ type: LOCK_RESTORED, payload: { enabled: enabled === true } } satisfies LockAction);
  };

/** The drawer's switch, once the device has confirmed the person where that is asked. */
export const switchLock =
  (enabled: boolean): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { storage }) => {
    dispatch({ type: LOCK_SWITCHED, payload: { enabled } } satisfies LockAction);
    await storage.storeData(LOCK_KEY, enabled);
  };

/** At logout the setting goes with the holder's other data. */
export const forgetLock =
  (): AppThunk<Promise<void>> =>
  async (_dispatch, _getState, { storage }) => {
    await storage.removeData(LOCK_KEY);
  };
