export const STARTING_TASK = 'STARTING_TASK';
export const TASK_STARTED = 'TASK_STARTED';
export const REMOVING_TASK = 'REMOVING_TASK';
export const TASK_REMOVED = 'TASK_REMOVED';
export const TASK_REMOVING_ERROR = 'TASK_REMOVING_ERROR';
export const CLEARING_TASKS = 'CLEARING_TASKS';
export const TASKS_CLEARED = 'TASKS_CLEARED';

export type TimerHandle = ReturnType<typeof setInterval>;

/** An entry is initialized when started and started from its first tick on. */
export const taskStatus = { initialized: 'initialized', started: 'started' } as const;

export type TaskStatus = (typeof taskStatus)[keyof typeof taskStatus];

export type StartingTaskAction = {
  type: typeof STARTING_TASK;
  payload: { id: null; task: string; interval: number; status: typeof taskStatus.initialized };
};

export type TaskStartedAction = {
  type: typeof TASK_STARTED;
  payload: { id: TimerHandle; task: string; status: typeof taskStatus.started };
};

/** The one action that carries its error beside `type` rather than in a payload. */
export type TaskRemovingErrorAction = {
  type: typeof TASK_REMOVING_ERROR;
  error: { message: string; details: Record<string, never> };
};

/** Every action the tasks slice answers. */
export type TasksAction = StartingTaskAction | TaskStartedAction | { type: typeof CLEARING_TASKS };
