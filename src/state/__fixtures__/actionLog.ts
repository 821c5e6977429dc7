import type { Action, Reducer } from 'redux';

/** Every action that reached the slices since the log was last emptied, in order. */
export const actionLog: Action[] = [];

/**
 * Wraps one slice's transition so that a test sees the actions of a real store. Kept apart from
 * the other helpers: the mock that uses it loads while the store module is still loading.
 */
export function recording<S>(reducer: Reducer<S>): Reducer<S> {
  return (state, action) => {
    if (!action.type.startsWith('@@')) actionLog.push(action);
    return reducer(state, action);
  };
}

export const loggedTypes = (): string[] => actionLog.map(({ type }) => type);
