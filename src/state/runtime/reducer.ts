/*
 * Keeps named values of any type in one flat record, where setting a name again replaces its
 * value.
 */
import type { Action } from 'redux';

import type { SetRuntimeVariableAction } from './actions';
import { SET_RUNTIME_VARIABLE } from './types';

export type RuntimeState = Readonly<Record<string, unknown>>;

export const defaultRuntimeState: RuntimeState = {};

export default function runtime(
  state: RuntimeState = defaultRuntimeState,
  action: Action,
): RuntimeState {
  if (action.type !== SET_RUNTIME_VARIABLE) return state;
  const { name, value } = (action as SetRuntimeVariableAction).payload;
  // Copies first, so holders of the previous record see no change.
  return { ...state, [name]: value };
}
