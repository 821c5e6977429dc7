/*
 * Checks the store factory with the app's real reducers: which slices exist, what they start with
 * when an initial state is given or left empty, and how plain and asynchronous actions pass
 * through. Each test builds its own store, so no state carries over from one to the next. Only the
 * test of asynchronous actions replaces a service, backing the device storage with a map in memory
 * whose keys it can inspect.
 */
import { setRuntimeVariable } from './runtime/actions';
import { createAppStore, initialState } from './store';
import { createDeviceStorage } from '../services/DeviceStorage';

describe('createAppStore', () => {
  test('starts from the initial state, with slice defaults where it names no slice', () => {
    const state = createAppStore(initialState).getState();
    // Comparing arrays fixes the order as well as the names, so moving a slice in
    // `combineReducers` fails here too.
    expect(Object.keys(state)).toEqual([
      'alerts',
      'arrival',
      'auth',
      'bundle',
      'data',
      'lock',
      'order',
      'pace',
      'payment',
      'runtime',
      'support',
      'tasks',
      'topUp',
    ]);
    expect(state.auth).toEqual({ token: null, waiting: false });
    expect(state.data.country).toEqual({ selected: null, list: null });
    // A preloaded slice is taken whole, not merged with its defaults: `rate` is null by default,
    // yet has no key at all here.
    expect(state.data).not.toHaveProperty('error');
    expect(state.data).not.toHaveProperty('rate');
    expect(state.payment).not.toHaveProperty('error');
    expect(state.bundle.rates).toEqual({ data: null, waiting: false });
    expect(state.support.attachments).toEqual([]);
    expect(state.runtime).toEqual({});
    expect(state.alerts).toMatchObject({ enabled: true, restored: false, dismissed: [] });
    expect(state.lock).toEqual({ enabled: false, restored: false });
  });

  test('uses the slice defaults when the initial state is empty', () => {
    const state = createAppStore({}).getState();
    expect(state.auth.error).toEqual({ message: null, details: null });
    expect(state.data.country).toEqual({ selected: null, list: [] });
    expect(state.data.rate).toBeNull();
  });

  test('leaves the whole state the same record for an action no slice knows', () => {
    const store = createAppStore(initialState);
    const before = store.getState();
    store.dispatch({ type: 'NOBODY_KNOWS_THIS' });
    // Identity, not equality: `combineReducers` hands back the old object only if each slice
    // returned the very state it was given.
    expect(store.getState()).toBe(before);
  });

  test('runs asynchronous actions with dispatch, the state reader and the given services', async () => {
    const written = new Map<string, string>();
    const memory = {
      name: 'memory',
      getItem: async (key: string) => written.get(key) ?? null,
      setItem: async (key: string, value: string) => void written.set(key, value),
      removeItem: async (key: string) => void written.delete(key),
    };
    // One map serves both the plain and the secret store, so the write is seen whichever of them
    // takes it.
    const storage = createDeviceStorage({ plain: memory, secret: memory });
    const store = createAppStore(initialState, { storage });
    const seen = await store.dispatch(async (dispatch, getState, services) => {
      dispatch(setRuntimeVariable('ran', true));
      await services.storage.storeData('order', { processed: true });
      return { ran: getState().runtime.ran, api: typeof services.api.getData };
    });
    // The storage given wrote; the API, not given, is the app's own.
    expect(seen).toEqual({ ran: true, api: 'function' });
    expect([...written.keys()]).toEqual(['@Norvato:order']);
  });

  test('sets and replaces runtime variables and leaves other slices alone', () => {
    const store = createAppStore(initialState);
    const { auth } = store.getState();
    store.dispatch(setRuntimeVariable('a', 1));
    expect(store.getState().runtime).toEqual({ a: 1 });
    store.dispatch(setRuntimeVariable('a', 2));
    expect(store.getState().runtime).toEqual({ a: 2 });
    expect(store.getState().auth).toBe(auth);
  });
});
