/*
 * Holds the arrival memory and two flags that steer the thunks: `restored` stops a second read of
 * the device, and `checking` turns away a check while another one's bundle request is still
 * running.
 */
import type { ArrivalMemory } from './rule';
import {
  ARRIVAL_CHECKING,
  ARRIVAL_CLOSED,
  ARRIVAL_RESTORED,
  ARRIVAL_SEEN,
  type ArrivalAction,
} from './types';
import { CLEANING_STORE } from '../data/types';
import type { SliceReducer } from '../slice';

export interface ArrivalState {
  memory: ArrivalMemory | null;
  /** The memory has been read from the device (or found missing). */
  restored: boolean;
  /** A new country's bundles are being asked for. */
  checking: boolean;
}

export const defaultArrivalState: ArrivalState = { memory: null, restored: false, checking: false };

const arrival: SliceReducer<ArrivalState, ArrivalAction> = (
  state = defaultArrivalState,
  action: ArrivalAction,
) => {
  switch (action.type) {
    case ARRIVAL_RESTORED:
      return { ...state, memory: action.payload.memory, restored: true };
    // Leaves `restored` alone: `checkArrival` restores before it remembers anything.
    case ARRIVAL_SEEN:
      return { ...state, memory: action.payload.memory };
    case ARRIVAL_CHECKING:
      return { ...state, checking: action.payload.checking };
    case ARRIVAL_CLOSED:
      // With no memory the same state object is returned, so closing changes nothing.
      return state.memory ? { ...state, memory: { ...state.memory, offer: null } } : state;
    case CLEANING_STORE:
      // `restored` falls back to false as well, so the next check reads the device again.
      return defaultArrivalState;
    default:
      return state;
  }
};

export default arrival;
