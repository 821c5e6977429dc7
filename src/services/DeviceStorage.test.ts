/*
 * Checks what DeviceStorage gives back and the raw text it leaves in the stores beneath it.
 * Reading AsyncStorage and SecureStore directly pins the envelope and the key format, on which
 * values already kept on a device depend. The failure cases expect an error result where a throw
 * would otherwise reach the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { DeviceStorage } from './DeviceStorage';

// Empties plain storage only, so a test that writes to the secure store has to remove its own
// entry.
beforeEach(() => AsyncStorage.clear());

describe('DeviceStorage', () => {
  // The json flag is false for strings alone: 'abc' is stored with false, 5 and null with true. A
  // stored null therefore comes back as data, unlike a missing key, which is an error.
  test.each([
    ['a text', 'abc', '{"data":"abc","json":false}'],
    ['a record', { a: 1, b: [true] }, '{"data":{"a":1,"b":[true]},"json":true}'],
    ['a number', 5, '{"data":5,"json":true}'],
    ['null', null, '{"data":null,"json":true}'],
  ])('keeps %s in a compact envelope under the prefixed key', async (_, value, stored) => {
    expect(await DeviceStorage.storeData('sim', value)).toEqual({ status: 'OK', data: null });
    expect(await AsyncStorage.getItem('@Norvato:sim')).toBe(stored);
    expect(await DeviceStorage.retrieveData('sim')).toEqual({ status: 'OK', data: value });
  });

  // JSON.stringify turns a Date into ISO text and reading does not revive it. Months count from
  // zero in Date.UTC, so 11 is December, and 12 milliseconds become .012.
  test('gives a date-time back as ISO text', async () => {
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
    await DeviceStorage.storeData('faq', []);
    expect(await DeviceStorage.removeData('faq')).toEqual({ status: 'OK', data: null });
    expect(await DeviceStorage.retrieveData('faq')).toEqual(missing);
  });

  // The first text fails in JSON.parse; the other two are valid JSON but no envelope. Null needs
  // its own check, since its typeof is also 'object'.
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
      // The status comparison narrows the type; on a success it yields false, which fails the
      // assertion too.
      expect(result.status === 'ERROR' && result.error.details).toBeInstanceOf(Error);
      expect(await AsyncStorage.getItem('@Norvato:country')).toBe(text);
    },
  );

  test('turns failures of the storage facility into results', async () => {
    const broken = new Error('disk full');
    // Each rejection serves one call, so the three calls below use them up.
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
    // A record that contains itself makes JSON.stringify throw before the store is reached.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(await DeviceStorage.storeData('sim', cyclic)).toMatchObject({
      status: 'ERROR',
      data: null,
    });
  });

  test('keeps the access token in the secure store, not in plain storage', async () => {
    await DeviceStorage.storeData('token', 'secret-token');
    expect(await AsyncStorage.getItem('@Norvato:token')).toBeNull();
    // The secure store's key has underscores where the plain key has "@" and ":", characters
    // expo-secure-store does not accept in keys.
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
