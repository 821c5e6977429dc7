import type { Action, UnknownAction } from 'redux';

/**
 * A slice's transition function, written over the slice's own actions, as the store calls it: with
 * every action dispatched. An action of another slice matches no case and meets the default branch.
 */
export type SliceReducer<S, A extends Action> = (
  state: S | undefined,
  action: A | UnknownAction,
) => S;
