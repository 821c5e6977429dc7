/*
 * Feeds the tasks reducer one state and one action at a time, with no store and no running timer,
 * and compares the whole record it returns. A table covers the transitions that change the list;
 * the later tests look at object identity. Redux subscribers usually detect a change by reference,
 * so it matters that a tick gives a new object while an action the reducer does not handle gives
 * back the old one.
 */
import type { Action } from 'redux';

import tasks, { defaultTasksState, type TasksState } from './reducer';
import * as types from './types';

/**
 * The reducer stores a handle without using it, so cast numbers will do. Two different values let
 * a row show that a later tick overwrites the id.
 */
const handle = 7 as unknown as types.TimerHandle;
const later = 8 as unknown as types.TimerHandle;
const running: TasksState = {
  list: { sim: { id: handle, interval: 1000, status: 'started' } },
};

const starting = (task: string, interval: number) => ({
  type: types.STARTING_TASK,
  payload: { id: null, task, interval, status: 'initialized' },
});
const ticked = (task: string, id: types.TimerHandle) => ({
  type: types.TASK_STARTED,
  payload: { id, task, status: 'started' },
});

/**
 * Test name, state before, action, expected state after.
 */
type Row = [string, TasksState, Action & Record<string, unknown>, TasksState];

describe('tasks transitions', () => {
  test.each<Row>([
    [
      'STARTING_TASK creates the list',
      { list: null },
      starting('sim', 500),
      { list: { sim: { id: null, interval: 500, status: 'initialized' } } },
    ],
    [
      'STARTING_TASK adds beside the other tasks',
      running,
      starting('other', 200),
      {
        list: {
          sim: { id: handle, interval: 1000, status: 'started' },
          other: { id: null, interval: 200, status: 'initialized' },
        },
      },
    ],
    [
      'STARTING_TASK replaces an entry of the same name',
      running,
      starting('sim', 300),
      { list: { sim: { id: null, interval: 300, status: 'initialized' } } },
    ],
    [
      'TASK_STARTED records the handle and keeps the interval',
      { list: { sim: { id: null, interval: 500, status: 'initialized' } } },
      ticked('sim', handle),
      { list: { sim: { id: handle, interval: 500, status: 'started' } } },
    ],
    [
      'TASK_STARTED confirms a running task',
      running,
      ticked('sim', later),
      { list: { sim: { id: later, interval: 1000, status: 'started' } } },
    ],
    [
      'TASK_STARTED without an entry creates one without interval',
      { list: null },
      ticked('sim', handle),
      { list: { sim: { status: 'started', id: handle } } },
    ],
  ])('%s', (_name, state, action, expected) => {
    const next = tasks(state, action);
    // Strict equality tells a missing `interval` from one set to undefined, which the row without
    // an entry depends on.
    expect(next).toStrictEqual(expected);
    expect(next).not.toBe(state);
  });

  test('every tick gives a new record, though the entry reads the same', () => {
    // Handle, status and interval equal those already held, so the two records differ in identity
    // alone.
    const next = tasks(running, ticked('sim', handle));
    expect(next).toStrictEqual(running);
    expect(next).not.toBe(running);
  });

  test('CLEARING_TASKS returns the default, list null', () => {
    expect(tasks(running, { type: types.CLEARING_TASKS })).toBe(defaultTasksState);
    expect(defaultTasksState).toStrictEqual({ list: null });
    // A separate object from the default, so `toBe(empty)` proves that an already empty state is
    // returned as it is, not swapped for the default.
    const empty: TasksState = { list: null };
    expect(tasks(empty, { type: types.CLEARING_TASKS })).toBe(empty);
  });

  test.each([
    ['REMOVING_TASK', { type: types.REMOVING_TASK }],
    ['TASK_REMOVED', { type: types.TASK_REMOVED }],
    ['TASKS_CLEARED', { type: types.TASKS_CLEARED }],
    [
      'TASK_REMOVING_ERROR',
      { type: types.TASK_REMOVING_ERROR, error: { message: 'Task x is not defined', details: {} } },
    ],
    ['an unknown type', { type: 'NOBODY_KNOWS_THIS' }],
  ])('%s leaves the same record', (_name, action) => {
    expect(tasks(running, action)).toBe(running);
  });
});
