/*
 * Runs the task thunks against a test store, a sandbox server and a faked clock, and reads the
 * outcome from the action log, the tasks slice and the requests the sandbox received. Advancing
 * the clock fires ticks synchronously; tests that wait for an HTTP answer go back to real timers
 * first.
 */
import * as actions from './actions';
import { activate, testSandbox } from '../../../sandbox/testSupport';
import { DeviceStorage } from '../../services/DeviceStorage';
import {
  actionLog,
  clearDevice,
  loggedTypes,
  createTestStore,
  untilAction,
} from '../../test/store';
import type { AppStore } from '../store';

const sandbox = testSandbox({ reset: true });
let store: AppStore;

const card = { simId: '8930010001', password: '5274019386' };
/**
 * A tick dispatches one TASK_STARTED, the later ones as well as the first, so counting that type
 * counts ticks.
 */
const ticks = () => loggedTypes().filter((type) => type === 'TASK_STARTED').length;

// Only the timers are faked: the sandbox and the HTTP client need the event loop's own queues.
const fakeTimers = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

beforeEach(async () => {
  await clearDevice();
  store = createTestStore({ sandbox });
  // Faked last, so that the device cleanup above is awaited on real timers, while initTask finds
  // the fake setInterval.
  fakeTimers();
});
afterEach(() => {
  // The handles live in a map of the actions module, which outlives the store. They are cleared
  // while the fake clearInterval that matches them is still in place.
  store.dispatch(actions.clearTasks());
  jest.useRealTimers();
});

describe('the sim task', () => {
  test('does nothing at once, then each tick refreshes and stores the SIM data with the current token', async () => {
    store.dispatch(actions.initTask('sim', 60_000));
    expect(store.getState().tasks.list).toStrictEqual({
      sim: { id: null, interval: 60_000, status: 'initialized' },
    });
    expect(loggedTypes()).toEqual(['STARTING_TASK']);

    // The token arrives after the task was started; the tick reads it then.
    const token = await activate(sandbox, card.simId, card.password);
    store.dispatch({ type: 'TOKEN_RECEIVED', payload: { token } });
    jest.advanceTimersByTime(60_000);
    // The request thunk dispatches its start before it waits for anything, so RECEIVING_SIM_DATA
    // comes ahead of the TASK_STARTED of the same tick.
    expect(loggedTypes()).toEqual([
      'STARTING_TASK',
      'TOKEN_RECEIVED',
      'RECEIVING_SIM_DATA',
      'TASK_STARTED',
    ]);
    const entry = store.getState().tasks.list!.sim;
    // expect.anything() refuses null, so this shows that the first tick has put the timer's handle
    // into the entry.
    expect(entry).toStrictEqual({ id: expect.anything(), interval: 60_000, status: 'started' });
    expect(actionLog[3]).toEqual({
      type: 'TASK_STARTED',
      payload: { id: entry.id, task: 'sim', status: 'started' },
    });

    // The answer and the storing that follows are real asynchronous work. The faked interval no
    // longer advances from here, so no second tick adds another request.
    jest.useRealTimers();
    await untilAction(store, 'SIM_DATA_STORED');
    expect(store.getState().data.sim).toMatchObject({ sim_id: card.simId });
    expect(await DeviceStorage.retrieveData('sim')).toMatchObject({
      status: 'OK',
      data: { sim_id: card.simId, lastUpdated: expect.any(String) },
    });
    const [sent] = sandbox.requests().filter(({ path }) => path === '/api/sim/');
    expect(sent.headers.authorization).toBe(`Token ${token}`);
  });

  test('a tick without a token asks without one, and the refusal lands in the data error', async () => {
    store.dispatch(actions.initTask('sim', 1000));
    jest.advanceTimersByTime(1000);
    jest.useRealTimers();
    await untilAction(store, 'SIM_DATA_RECEIVING_ERROR');
    const [sent] = sandbox.requests();
    expect(sent.path).toBe('/api/sim/');
    expect(sent.headers).not.toHaveProperty('authorization');
    expect(store.getState().data.error).toMatchObject({ code: 401 });
    expect(store.getState().data.waiting).toBe(false);
  });
});

describe('other tasks', () => {
  test('do no work on their ticks but update their entry on each one', () => {
    store.dispatch(actions.initTask('other', 100));
    // 350 ms at an interval of 100 holds the ticks at 100, 200 and 300, hence three.
    jest.advanceTimersByTime(350);
    expect(ticks()).toBe(3);
    expect(loggedTypes().every((type) => type === 'STARTING_TASK' || type === 'TASK_STARTED')).toBe(
      true,
    );
    expect(store.getState().tasks.list!.other.status).toBe('started');
    expect(sandbox.requests()).toEqual([]);
  });
});

describe('removeTask', () => {
  test('stops a running task and leaves its entry', () => {
    store.dispatch(actions.initTask('other', 100));
    jest.advanceTimersByTime(100);
    const { list } = store.getState().tasks;

    store.dispatch(actions.removeTask('other'));
    jest.advanceTimersByTime(1000);
    expect(ticks()).toBe(1);
    expect(loggedTypes().slice(-1)).toEqual(['REMOVING_TASK']);
    // Compared by identity: the reducer has no case for REMOVING_TASK, so the list is the same
    // object and its entry still says 'started'.
    expect(store.getState().tasks.list).toBe(list);
  });

  test('stops a task before its first tick', () => {
    store.dispatch(actions.initTask('other', 100));
    // The entry's id is still null here; removeTask gets the handle from the timer map, which has
    // held it since the start.
    store.dispatch(actions.removeTask('other'));
    jest.advanceTimersByTime(1000);
    expect(loggedTypes()).toEqual(['STARTING_TASK', 'REMOVING_TASK']);
    expect(store.getState().tasks.list!.other).toEqual({
      id: null,
      interval: 100,
      status: 'initialized',
    });
  });

  test('reports a name that was never started and changes nothing', () => {
    const before = store.getState().tasks;
    store.dispatch(actions.removeTask('sim'));
    // REMOVING_TASK is dispatched before the outcome is known, so the log shows it ahead of the
    // error too.
    expect(actionLog).toEqual([
      { type: 'REMOVING_TASK' },
      { type: 'TASK_REMOVING_ERROR', error: { message: 'Task sim is not defined', details: {} } },
    ]);
    expect(store.getState().tasks).toBe(before);
  });
});

describe('initTask under a name already running', () => {
  // With 0 ms elapsed the slice has no handle yet, so the earlier timer can be found only through
  // the timer map.
  test.each([
    ['after its first tick', 100],
    ['before its first tick', 0],
  ])('%s replaces the earlier timer', (_case, elapsed) => {
    store.dispatch(actions.initTask('other', 100));
    jest.advanceTimersByTime(elapsed);
    const before = ticks();
    store.dispatch(actions.initTask('other', 300));
    expect(store.getState().tasks.list!.other).toEqual({
      id: null,
      interval: 300,
      status: 'initialized',
    });
    jest.advanceTimersByTime(900);
    // 900 ms at the new interval of 300 gives three ticks; an earlier 100 ms timer still running
    // would add nine.
    expect(ticks() - before).toBe(3);

    store.dispatch(actions.removeTask('other'));
    jest.advanceTimersByTime(1000);
    expect(ticks() - before).toBe(3);
  });
});

describe('clearTasks', () => {
  test('stops every task, started or not yet ticked, and empties the list', () => {
    store.dispatch(actions.initTask('one', 100));
    jest.advanceTimersByTime(100);
    // By now 'one' has ticked and has its handle in the slice, while 'two' is known only to the
    // timer map. clearTasks goes through both.
    store.dispatch(actions.initTask('two', 500));
    store.dispatch(actions.clearTasks());
    expect(store.getState().tasks.list).toBeNull();
    const before = ticks();
    jest.advanceTimersByTime(2000);
    expect(ticks()).toBe(before);
    // The steady tick count shows that nothing fired in those 2000 ms; this shows that nothing is
    // left scheduled at all.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('without any task leaves the slice as it is', () => {
    const before = store.getState().tasks;
    store.dispatch(actions.clearTasks());
    expect(loggedTypes()).toEqual(['CLEARING_TASKS']);
    // The reducer returns the very same state when the list is already null, so subscribers
    // comparing by reference see no change.
    expect(store.getState().tasks).toBe(before);
  });
});
