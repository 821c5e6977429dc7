import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Action, Reducer } from 'redux';

import { sandboxServices } from './sandbox';
import type { Sandbox } from '../../sandbox/server';
import type { AppServices } from '../services/AppServices';
import { DeviceStorage } from '../services/DeviceStorage';
import {
  createAppStore,
  initialState,
  rootReducer,
  type AppStore,
  type RootState,
} from '../state/store';

/** Every action that reached the slices of the last test store, in order. */
export const actionLog: Action[] = [];

export const loggedTypes = (): string[] => actionLog.map(({ type }) => type);

function recording<S, A extends Action>(reducer: Reducer<S, A>): Reducer<S, A> {
  return (state, action) => {
    if (!action.type.startsWith('@@')) actionLog.push(action);
    return reducer(state, action);
  };
}

export interface TestStoreOptions {
  /** The sandbox the API and help-desk clients talk to. */
  sandbox?: Sandbox;
  /** Stand-ins for services, used over the sandbox's clients. */
  services?: Partial<AppServices>;
  state?: Partial<RootState>;
}

/** A store of the app bound to a sandbox or to stand-ins, its actions logged in `actionLog`. */
export function createTestStore(options: TestStoreOptions = {}): AppStore {
  const { sandbox, services, state = initialState } = options;
  actionLog.length = 0;
  const store = createAppStore(state, {
    // A device without notifications unless the test brings its own.
    notifications: () => Promise.resolve(null),
    ...(sandbox && sandboxServices(sandbox)),
    ...services,
  });
  store.replaceReducer(recording(rootReducer));
  return store;
}

/** Empties the device storage the actions write to, the secure store of the token included. */
export async function clearDevice(): Promise<void> {
  await AsyncStorage.clear();
  await DeviceStorage.removeData('token');
}

/** Resolves once `count` actions of the type have reached the store; follow-ups are not awaited. */
export function untilAction(
  store: AppStore,
  type: string,
  count = 1,
  timeoutMs = 4000,
): Promise<Action> {
  const found = () => actionLog.filter((action) => action.type === type)[count - 1];
  return new Promise((resolve, reject) => {
    const seen = found();
    if (seen) {
      resolve(seen);
      return;
    }
    const timer = setTimeout(() => {
      unsubscribe();
      reject(
        new Error(`No ${type} #${count} in ${timeoutMs} ms; seen: ${loggedTypes().join(', ')}`),
      );
    }, timeoutMs);
    const unsubscribe = store.subscribe(() => {
      const action = found();
      if (!action) return;
      clearTimeout(timer);
      unsubscribe();
      resolve(action);
    });
  });
}
