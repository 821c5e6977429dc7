import type { TaskEntry, TasksState } from './reducer';
import {
  CLEARING_TASKS,
  REMOVING_TASK,
  STARTING_TASK,
  TASK_REMOVING_ERROR,
  TASK_STARTED,
  taskStatus,
  type StartingTaskAction,
  type TaskRemovingErrorAction,
  type TaskStartedAction,
  type TimerHandle,
} from './types';
import { requestData } from '../data/actions';
import type { AppThunk } from '../thunk';

/** The name of the one task that does work: it refreshes the SIM data set. */
export const SIM_TASK = 'sim';

// The slice learns a timer's handle only at its first tick; keeping every handle from the start
// lets a task be stopped before then, and a restarted task replace its earlier timer.
const timers = new Map<string, TimerHandle>();

function entryOf(list: TasksState['list'], name: string): TaskEntry | undefined {
  return list && Object.hasOwn(list, name) ? list[name] : undefined;
}

/** Starts a repeating task under a name; its first tick comes after one interval. */
export const initTask =
  (name: string, interval: number): AppThunk<void> =>
  (dispatch, getState) => {
    const earlier = timers.get(name);
    if (earlier !== undefined) clearInterval(earlier);

    const starting: StartingTaskAction = {
      type: STARTING_TASK,
      payload: { id: null, task: name, interval, status: taskStatus.initialized },
    };
    dispatch(starting);

    const id = setInterval(() => {
      // The token may have changed, or gone with a logout, since the task was started.
      const { token } = getState().auth;
      if (name === SIM_TASK) void dispatch(requestData('sim', true, token));
      const started: TaskStartedAction = {
        type: TASK_STARTED,
        payload: { id, task: name, status: taskStatus.started },
      };
      dispatch(started);
    }, interval);
    timers.set(name, id);
  };

export const removeTask =
  (name: string): AppThunk<void> =>
  (dispatch, getState) => {
    const entry = entryOf(getState().tasks.list, name);
    dispatch({ type: REMOVING_TASK });
    const id = timers.get(name) ?? entry?.id;
    if (entry !== undefined && id !== undefined && id !== null) {
      clearInterval(id);
      timers.delete(name);
      return;
    }
    const failed: TaskRemovingErrorAction = {
      type: TASK_REMOVING_ERROR,
      error: { message: `Task ${name} is not defined`, details: {} },
    };
    dispatch(failed);
  };

/** Stops every task and empties the list. */
export const clearTasks = (): AppThunk<void> => (dispatch, getState) => {
  const { list } = getState().tasks;
  dispatch({ type: CLEARING_TASKS });
  for (const entry of Object.values(list ?? {})) {
    if (entry.id !== null) clearInterval(entry.id);
  }
  for (const id of timers.values()) clearInterval(id);
  timers.clear();
};
