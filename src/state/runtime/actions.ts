/*
 * Builds the action that sets one named runtime variable; the value may have any type.
 */
import { SET_RUNTIME_VARIABLE } from './types';

export interface SetRuntimeVariableAction {
  type: typeof SET_RUNTIME_VARIABLE;
  payload: { name: string; value: unknown };
}

export function setRuntimeVariable(name: string, value: unknown): SetRuntimeVariableAction {
  return { type: SET_RUNTIME_VARIABLE, payload: { name, value } };
}
