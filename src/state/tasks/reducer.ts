import {
  CLEARING_TASKS,
  STARTING_TASK,
  TASK_STARTED,
  type TasksAction,
  type TaskStatus,
  type TimerHandle,
} from './types';
import type { SliceReducer } from '../slice';

export interface TaskEntry {
  /** The repeating timer's handle, known from the first tick on. */
  id: TimerHandle | null;
  /** Milliseconds between ticks; absent only for an entry a tick created after a clear. */
  interval?: number;
  status: TaskStatus;
}

export interface TasksState {
  list: Readonly<Record<string, TaskEntry>> | null;
}

export const defaultTasksState: TasksState = { list: null };

const tasks: SliceReducer<TasksState, TasksAction> = (
  state = defaultTasksState,
  action: TasksAction,
) => {
  switch (action.type) {
    case STARTING_TASK: {
      const { task, id, interval, status } = action.payload;
      return { ...state, list: { ...state.list, [task]: { id, interval, status } } };
    }
    case TASK_STARTED: {
      const { task, id, status } = action.payload;
      const entry = state.list && Object.hasOwn(state.list, task) ? state.list[task] : undefined;
      return { ...state, list: { ...state.list, [task]: { ...entry, status, id } } };
    }
    case CLEARING_TASKS:
      return state.list === null ? state : defaultTasksState;
    default:
      return state;
  }
};

export default tasks;
