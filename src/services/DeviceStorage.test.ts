/*
 * Checks device storage from both sides: values go through its own methods, while the stores
 * beneath are read directly to pin the keys and text they hold. The first group works on the app's
 * `DeviceStorage`, with app storage emptied before each test. The second builds storages over
 * in-memory stores, where each `start()` stands for one more start of the app over the same kept
 * values. It follows a token left by an earlier install and the marker in app storage that decides
 * whether that token is removed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { createDeviceStorage, DeviceStorage } from './DeviceStorage';
import { asyncStorage } from '../platform/asyncStorage';
import { secretStore as browserSecretStore } from '../platform/secretStore.web';

const locked = new Error('locked');

// Reaches app storage only: what a test puts in the secure store has to be removed by that test.
beforeEach(() => AsyncStorage.clear());

describe('DeviceStorage', () => {
  // Strings alone get `json: false`. A stored null comes back as a success, since its envelope has
  // a `data` member, and so differs from a key that was never written.
  test.each([
    ['a text', 'abc', '{"data":"abc","json":false}'],
    ['a record', { a: 1, b: [true] }, '{"data":{"a":1,"b":[true]},"json":true}'],
    ['a number', 5, '{"data":5,"json":true}'],
    ['null', null, '{"data":null,"json":true}'],
  ])('keeps %s in a compact envelope under the prefixed key', async (_, value, stored) => {
    expect(await DeviceStorage.storeData('sim', value)).toEqual({ status: 'OK', data: null });
    // Compares the raw text: a changed key prefix or member order would still pass a round trip,
    // but would make values already on a device unreadable or differently written.
    expect(await AsyncStorage.getItem('@Norvato:sim')).toBe(stored);
    expect(await DeviceStorage.retrieveData('sim')).toEqual({ status: 'OK', data: value });
  });

  test('gives a date-time back as ISO text', async () => {
    // Months count from zero in `Date.UTC`, so 11 is December. The date becomes text while the
    // envelope is written, and reading has no step that turns it back into a `Date`.
    await DeviceStorage.storeData('sim', {
      lastUpdated: new Date(Date.UTC(2026, 11, 23, 9, 5, 7, 12)),
    });
    const result = await DeviceStorage.retrieveData('sim');
    expect(result.data).toEqual({ lastUpdated: '2026-12-23T09:05:07.012Z' });
  });

  test('reports a key that was never written, and one that was removed', async () => {
    const missing = {
      status: 'ERROR',
      data: null,
      error: { message: "Can not find 'faq' in device storage", details: null },
    };
    expect(await DeviceStorage.retrieveData('faq')).toEqual(missing);
    // Written first, so that the second miss comes from the removal and not from a key that never
    // existed.
    await DeviceStorage.storeData('faq', []);
    expect(await DeviceStorage.removeData('faq')).toEqual({ status: 'OK', data: null });
    expect(await DeviceStorage.retrieveData('faq')).toEqual(missing);
  });

  // The first text fails in `JSON.parse`; the other two parse, but have no `data` member. Null
  // needs its own check, because its `typeof` is 'object' too.
  test.each([['not json {'], ['"a bare text"'], ['null']])(
    'refuses %s written by something else and leaves it as it was',
    async (text) => {
      await AsyncStorage.setItem('@Norvato:country', text);
      const result = await DeviceStorage.retrieveData('country');
      expect(result).toMatchObject({
        status: 'ERROR',
        data: null,
        error: { message: "Can not parse retrieved data from AsyncStorage by key 'country'" },
      });
      // The status check narrows the union: a successful storage result has no `error` member to
      // read.
      expect(result.status === 'ERROR' && result.error.details).toBeInstanceOf(Error);
      expect(await AsyncStorage.getItem('@Norvato:country')).toBe(text);
    },
  );

  test('turns failures of the storage facility into results', async () => {
    const broken = new Error('disk full');
    // Each method rejects once, and 'sim' is no secret key, so each of the three calls below meets
    // exactly the failure meant for it.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(broken);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(broken);
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(broken);
    const failed = {
      status: 'ERROR',
      data: null,
      error: { message: 'disk full', details: broken },
    };
    expect(await DeviceStorage.storeData('sim', 1)).toEqual(failed);
    expect(await DeviceStorage.retrieveData('sim')).toEqual(failed);
    expect(await DeviceStorage.removeData('sim')).toEqual(failed);
  });

  test('refuses a value JSON cannot express without throwing', async () => {
    const cyclic: Record<string, unknown> = {};
    // `JSON.stringify` throws on a cycle. The envelope is built inside the `try` of `storeData`,
    // which turns that into a result; the message is the engine's own, so it is not compared.
    cyclic.self = cyclic;
    expect(await DeviceStorage.storeData('sim', cyclic)).toMatchObject({
      status: 'ERROR',
      data: null,
    });
  });

  test('keeps the access token in the secure store, not in plain storage', async () => {
    await DeviceStorage.storeData('token', 'secret-token');
    expect(await AsyncStorage.getItem('@Norvato:token')).toBeNull();
    expect(await SecureStore.getItemAsync('_Norvato_token')).toBe(
      '{"data":"secret-token","json":false}',
    );
    expect(await DeviceStorage.retrieveData('token')).toEqual({
      status: 'OK',
      data: 'secret-token',
    });
    await DeviceStorage.removeData('token');
    expect(await DeviceStorage.retrieveData('token')).toMatchObject({
      error: { message: "Can not find 'token' in device storage" },
    });
  });
});

describe('an install after an earlier one', () => {
  const TOKEN = '@Norvato:token';
  const MARKER = '@Norvato:installed';
  const leftOver = '{"data":"last-holder","json":false}';

  /** A store over a map; `hold` keeps its reads waiting until released. */
  function memoryStore(name: string, outlivesApp?: boolean) {
    // Exposed so that tests can seed and inspect values without adding calls to the mocked
    // methods.
    const values = new Map<string, string>();
    let held: Promise<void> | null = null;
    let release = () => {};
    const store = {
      name,
      outlivesApp,
      values,
      // The promise's executor runs at once, so `release` is already the new resolver when `hold`
      // returns. Writes and removals are not held.
      hold() {
        held = new Promise((resolve) => (release = resolve));
        return () => release();
      },
      getItem: jest.fn(async (key: string) => {
        // Awaiting null goes straight on. The value is looked up after the wait, so a held read
        // answers what the map contains once released.
        await held;
        return values.get(key) ?? null;
      }),
      setItem: jest.fn(async (key: string, value: string) => void values.set(key, value)),
      removeItem: jest.fn(async (key: string) => void values.delete(key)),
    };
    return store;
  }

  /** The keychain of an earlier install with its holder's token, and an emptied app storage. */
  function reinstalled() {
    // `outlivesApp` is what makes `createDeviceStorage` guard the secret store; the plain store
    // leaves it undefined.
    const secret = memoryStore('SecureStore', true);
    const plain = memoryStore('AsyncStorage');
    secret.values.set(TOKEN, leftOver);
    return { secret, plain, start: () => createDeviceStorage({ secret, plain }) };
  }

  const notFound = { error: { message: "Can not find 'token' in device storage" } };

  test('the first start removes the token left in the secure store, and marks the install', async () => {
    const { secret, plain, start } = reinstalled();
    expect(await start().retrieveData('token')).toMatchObject(notFound);
    expect(secret.values.has(TOKEN)).toBe(false);
    // The marker belongs in app storage, which is emptied with the app: its absence beside a
    // surviving token is the sign of a new install.
    expect(plain.values.get(MARKER)).toBe('{"data":true,"json":true}');

    // Activated in that run, the holder is still there at the next start.
    const firstRun = start();
    await firstRun.storeData('token', 'new-holder');
    expect(await start().retrieveData('token')).toEqual({ status: 'OK', data: 'new-holder' });
  });

  test('a token saved before anything read the secure store outlives the removal', async () => {
    const { plain, start } = reinstalled();
    const storage = start();
    // Here the first access is a write. The old token must be gone before the new one lands, or
    // the removal would take the new holder's token with it.
    await storage.storeData('token', 'new-holder');
    expect(plain.values.has(MARKER)).toBe(true);
    expect(await storage.retrieveData('token')).toEqual({ status: 'OK', data: 'new-holder' });
  });

  test('a marked install keeps its token, read beside the marker, not after it', async () => {
    const { secret, plain, start } = reinstalled();
    plain.values.set(MARKER, '{"data":true,"json":true}');
    const release = plain.hold();

    // Not awaited yet: the marker's read is held, so waiting here would never end.
    const reading = start().retrieveData('token');
    // The secure store is asked while the marker is still on its way.
    await waitFor(() => expect(secret.getItem).toHaveBeenCalledWith(TOKEN));
    release();
    expect(await reading).toEqual({ status: 'OK', data: 'last-holder' });
    expect(secret.removeItem).not.toHaveBeenCalled();
  });

  // Each row breaks one step of the check, for one call only, so that the second access can run it
  // to the end.
  test.each<[string, (stores: ReturnType<typeof reinstalled>) => void]>([
    ['the marker cannot be read', ({ plain }) => plain.getItem.mockRejectedValueOnce(locked)],
    [
      'the old token cannot be removed',
      ({ secret }) => secret.removeItem.mockRejectedValueOnce(locked),
    ],
    ['the marker cannot be written', ({ plain }) => plain.setItem.mockRejectedValueOnce(locked)],
  ])('when %s, no token is given and the next access checks again', async (_, fail) => {
    const stores = reinstalled();
    fail(stores);
    const storage = stores.start();
    expect(await storage.retrieveData('token')).toEqual({
      status: 'ERROR',
      data: null,
      error: { message: 'locked', details: locked },
    });

    // Had the failed check been remembered, this write would fail as well. The fresh start after
    // it shows that no late removal takes the new token.
    await storage.storeData('token', 'new-holder');
    expect(stores.plain.values.has(MARKER)).toBe(true);
    expect(await stores.start().retrieveData('token')).toEqual({
      status: 'OK',
      data: 'new-holder',
    });
  });

  test('the browser, whose token lives in app storage, keeps it and writes no marker', async () => {
    await AsyncStorage.setItem(TOKEN, leftOver);
    const browser = createDeviceStorage({ plain: asyncStorage, secret: browserSecretStore });
    expect(await browser.retrieveData('token')).toEqual({ status: 'OK', data: 'last-holder' });
    expect(await AsyncStorage.getItem(MARKER)).toBeNull();
  });

  test("the phones' device storage forgets the keychain's token at an install's first start", async () => {
    // The instance imported above may have made its check already. Both modules come from the
    // fresh registry, so that the token is planted in the same secure store the new storage reads.
    await jest.isolateModulesAsync(async () => {
      const SecureStoreNow = await import('expo-secure-store');
      const { DeviceStorage: storage } = await import('./DeviceStorage');
      await SecureStoreNow.setItemAsync('_Norvato_token', leftOver);
      expect(await storage.retrieveData('token')).toMatchObject(notFound);
      expect(await SecureStoreNow.getItemAsync('_Norvato_token')).toBeNull();
    });
  });
});
