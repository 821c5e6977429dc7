import { setRuntimeVariable } from './runtime/actions';
import { createAppStore, initialState } from './store';
import { createApiService } from '../services/ApiService';

describe('createAppStore', () => {
  test('starts from the initial state, with slice defaults where it names no slice', () => {
    const state = createAppStore(initialState).getState();
    expect(Object.keys(state)).toEqual([
      'alerts',
      'auth',
      'bundle',
      'data',
      'lock',
      'order',
      'payment',
      'runtime',
      'support',
      'tasks',
      'topUp',
    ]);
    expect(state.auth).toEqual({ token: null, waiting: false });
    expect(state.data.country).toEqual({ selected: null, list: null });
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
    expect(store.getState()).toBe(before);
  });

  test('runs asynchronous actions with dispatch, the state reader and the extra argument', async () => {
    const extra = { api: createApiService({ API_URL: 'http://127.0.0.1:9/api/' }) };
    const store = createAppStore(initialState, extra);
    const seen = await store.dispatch(async (dispatch, getState, given) => {
      dispatch(setRuntimeVariable('ran', true));
      return { given, ran: getState().runtime.ran };
    });
    expect(seen).toEqual({ given: extra, ran: true });
    expect(await createAppStore(initialState).dispatch((_d, _g, given) => given)).toEqual({});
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
