import nativeSecureStore from 'expo-secure-store/build/ExpoSecureStore';

import { secretStore } from './secretStore';

// The library's own functions, so that its checks of keys and values run; only its native part,
// here a map, stands in for the keychain or keystore.
jest.mock('expo-secure-store', () => jest.requireActual('expo-secure-store'));

/** The library's binding of its native part (the module it imports itself), as it calls it. */
interface NativeSecureStore {
  setValueWithKeyAsync(value: string, key: string, options: object): Promise<void>;
  getValueWithKeyAsync(key: string, options: object): Promise<string | null>;
  deleteValueWithKeyAsync(key: string, options: object): Promise<void>;
}
const ExpoSecureStore = nativeSecureStore as unknown as NativeSecureStore;
const keychain = new Map<string, string>();

beforeEach(() => {
  keychain.clear();
  jest
    .spyOn(ExpoSecureStore, 'setValueWithKeyAsync')
    .mockImplementation(async (value, key) => void keychain.set(key, value));
  jest
    .spyOn(ExpoSecureStore, 'getValueWithKeyAsync')
    .mockImplementation(async (key) => keychain.get(key) ?? null);
  jest
    .spyOn(ExpoSecureStore, 'deleteValueWithKeyAsync')
    .mockImplementation(async (key) => void keychain.delete(key));
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['@Norvato:token', '_Norvato_token'],
  ['plain.key-1_2', 'plain.key-1_2'],
  ['@Norvato:ключ', '_Norvato_____'],
])('keeps %s under %s, a key the secure store accepts', async (key, kept) => {
  await secretStore.setItem(key, 'value');
  expect([...keychain.keys()]).toEqual([kept]);
  expect(await secretStore.getItem(key)).toBe('value');

  await secretStore.removeItem(key);
  expect(keychain.size).toBe(0);
  expect(await secretStore.getItem(key)).toBeNull();
});

test('passes on what the store refuses', async () => {
  jest.mocked(ExpoSecureStore.setValueWithKeyAsync).mockRejectedValueOnce(new Error('locked'));
  await expect(secretStore.setItem('@Norvato:token', 'value')).rejects.toThrow('locked');
});
