import type { PaceReading } from './pace';
import { PACE_RECORDED, PACE_RESTORED, type PaceAction } from './types';
import { CLEANING_STORE } from '../data/types';
import type { SliceReducer } from '../slice';

export interface PaceState {
  /** The running bundle's data left, oldest first. */
  readings: readonly PaceReading[];
  /** The history has been read from the device (or found missing). */
  restored: boolean;
}

export const defaultPaceState: PaceState = { readings: [], restored: false };

const pace: SliceReducer<PaceState, PaceAction> = (
  state = defaultPaceState,
  action: PaceAction,
) => {
  switch (action.type) {
    case PACE_RESTORED:
      return { readings: action.payload.readings, restored: true };
    case PACE_RECORDED:
      return { ...state, readings: action.payload.readings };
    case CLEANING_STORE:
      return defaultPaceState;
    default:
      return state;
  }
};

export default pace;
