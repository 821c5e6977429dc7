import { LOCK_RESTORED, LOCK_SWITCHED, type LockAction } from './types';
import { CLEANING_STORE } from '../data/types';
import type { SliceReducer } from '../slice';

export interface LockState {
  /** Profile and Top-up open only once the device has confirmed the person. */
  enabled: boolean;
  /** The setting has been read from the device (or found missing). */
  restored: boolean;
}

export const defaultLockState: LockState = { enabled: false, restored: false };

const lock: SliceReducer<LockState, LockAction> = (
  state = defaultLockState,
  action: LockAction,
) => {
  switch (action.type) {
    case LOCK_RESTORED:
      return { enabled: action.payload.enabled, restored: true };
    case LOCK_SWITCHED:
      return { ...state, enabled: action.payload.enabled };
    // Logout forgets the setting with the holder's other data; nothing is left to read back.
    case CLEANING_STORE:
      return { enabled: false, restored: true };
    default:
      return state;
  }
};

export default lock;
