/**
 * Helpers for the state tests that run against the sandbox over HTTP. The test file mocks
 * AppConfig with a mutable copy and loads the actions only after `startApiSandbox` (see
 * src/test/sandbox.ts), because ApiService reads API_URL once, when it is first loaded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Action } from 'redux';

import { actionLog, loggedTypes } from './actionLog';
import { DeviceStorage } from '../../services/DeviceStorage';
import { startApiSandbox } from '../../test/sandbox';
import { createAppStore, initialState, type AppStore } from '../store';

export function newStore(): AppStore {
  actionLog.length = 0;
  return createAppStore(initialState);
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

export { actionLog, loggedTypes, startApiSandbox };
