import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './keyValueStore';

// The secure store allows only letters, digits, ".", "-" and "_" in keys.
const secureKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '_');

/** Keeps secrets in the platform's keychain or keystore rather than in plain app storage. */
export const secretStore = {
  name: 'SecureStore',
  // The iOS keychain keeps an app's items when the app is removed. Android's store goes with the
  // app; checking there as well costs one app storage read, beside the start's token read.
  outlivesApp: true,
  getItem: (key) => SecureStore.getItemAsync(secureKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(secureKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(secureKey(key)),
} satisfies KeyValueStore;
