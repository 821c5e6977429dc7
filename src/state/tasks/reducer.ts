import type { Action } from 'redux';

export interface TasksState {
  list: unknown[] | null;
}

export const defaultTasksState: TasksState = { list: null };

export default function tasks(state: TasksState = defaultTasksState, _action: Action): TasksState {
  return state;
}
