import { ResultStatus, type StorageResult } from './ServiceResult';
import { withoutEarlierInstall } from './earlierInstall';
import { asyncStorage } from '../platform/asyncStorage';
import type { KeyValueStore } from '../platform/keyValueStore';
import { secretStore } from '../platform/secretStore';

/** The app's name: its root component's registration name and the prefix of every storage key. */
export const appName = { name: 'Norvato', displayName: 'Norvato' } as const;

// Keys whose values are secrets and go to the platform's secure store.
const SECRET_KEYS = new Set(['token']);

const storageKey = (key: string) => `@${appName.name}:${key}`;
const envelopeOf = (value: unknown) =>
  JSON.stringify({ data: value, json: typeof value !== 'string' });

// In app storage from an install's first start on: the secret store's values are this install's.
const INSTALL_MARKER = { key: storageKey('installed'), value: envelopeOf(true) };

/** Where device storage keeps its values: `secret` holds the secret keys, `plain` the others. */
export interface DeviceStores {
  plain: KeyValueStore;
  secret: KeyValueStore;
}

const done = <T>(data: T): StorageResult<T> => ({ status: ResultStatus.success, data });

function failed(message: string, details: unknown): StorageResult<never> {
  return { status: ResultStatus.error, data: null, error: { message, details } };
}

function failedWith(reason: unknown): StorageResult<never> {
  return failed(reason instanceof Error ? reason.message : String(reason), reason);
}

/** Access to the device's persistent key-value storage kept in `stores`; never throws. */
export function createDeviceStorage(stores: DeviceStores) {
  const secret = stores.secret.outlivesApp
    ? withoutEarlierInstall(
        stores.secret,
        stores.plain,
        INSTALL_MARKER,
        [...SECRET_KEYS].map(storageKey),
      )
    : stores.secret;
  const storeFor = (key: string): KeyValueStore => (SECRET_KEYS.has(key) ? secret : stores.plain);

  return {
    async storeData(key: string, value: unknown): Promise<StorageResult<null>> {
      try {
        await storeFor(key).setItem(storageKey(key), envelopeOf(value));
        return done(null);
      } catch (reason) {
        return failedWith(reason);
      }
    },

    async retrieveData<T = unknown>(key: string): Promise<StorageResult<T>> {
      const store = storeFor(key);
      let text: string | null;
      try {
        text = await store.getItem(storageKey(key));
      } catch (reason) {
        return failedWith(reason);
      }
      if (text === null) return failed(`Can not find '${key}' in device storage`, null);
      try {
        const envelope: unknown = JSON.parse(text);
        // Valid JSON that is not our envelope was written by something else: unreadable all the same.
        if (typeof envelope !== 'object' || envelope === null || !('data' in envelope)) {
          throw new SyntaxError('Stored value is not a storage envelope');
        }
        return done(envelope.data as T);
      } catch (reason) {
        return failed(`Can not parse retrieved data from ${store.name} by key '${key}'`, reason);
      }
    },

    async removeData(key: string): Promise<StorageResult<null>> {
      try {
        await storeFor(key).removeItem(storageKey(key));
        return done(null);
      } catch (reason) {
        return failedWith(reason);
      }
    },
  };
}

export type DeviceStore = ReturnType<typeof createDeviceStorage>;

/** The app's only access to the device's storage: the secure store for secrets, AsyncStorage else. */
export const DeviceStorage: DeviceStore = createDeviceStorage({
  plain: asyncStorage,
  secret: secretStore,
});
