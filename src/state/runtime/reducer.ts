/*
 * Keeps a flat map of values by name; setting a name replaces its earlier value and leaves the
 * others.
 */
import type { SetRuntimeVariableAction } from './actions';
import { SET_RUNTIME_VARIABLE } from './types';
import type { SliceReducer } from '../slice';

export type RuntimeState = Readonly<Record<string, unknown>>;

export const defaultRuntimeState: RuntimeState = {};

const runtime: SliceReducer<RuntimeState, SetRuntimeVariableAction> = (
  state = defaultRuntimeState,
  action: SetRuntimeVariableAction,
) => {
  switch (action.type) {
    case SET_RUNTIME_VARIABLE: {
      const { name, value } = action.payload;
      // Builds a new object even when the value is the same.
      return { ...state, [name]: value };
    }
    default:
      return state;
  }
};

export default runtime;
