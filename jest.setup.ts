/* eslint-disable @typescript-eslint/no-require-imports */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The app manifest carries the edition's values; under Jest it is resolved the same way as at build.
jest.mock('expo-constants', () => {
  const { resolveAppConfig } = require('./app.config');
  return {
    __esModule: true,
    default: { expoConfig: { extra: { appConfig: resolveAppConfig() } } },
  };
});

// jest-expo's automatic mock stores nothing; keep the values so the token round trip is real.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __esModule: true,
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
  };
});

// The preset's stand-in answers 'light' for good; this one follows the scheme a test sets, live.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const { useSyncExternalStore } = require('react');
  const { deviceScheme } = require('./src/test/colourScheme');
  const useColorScheme = () => useSyncExternalStore(deviceScheme.subscribe, deviceScheme.get);
  return { __esModule: true, default: useColorScheme };
});

// The package's stand-in answers English for good; this one answers the languages a test gives
// the device with `deviceSpeaks`, read on every call as the app reads them.
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getLocales: require('./src/test/deviceLanguage').deviceLocales,
}));

// The drawer and connectivity need native parts that Jest lacks; their packages ship stand-ins.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The preset installs the phones' `fetch`, which has no transport under Node: the environment
// keeps Node's own, so the services speak real HTTP to the sandbox.
globalThis.fetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;

// The device and carrier modules' automatic stand-ins answer nothing; these answer as an Android
// phone would, and tests change a part where it matters.
jest.mock('expo-device', () => ({
  __esModule: true,
  manufacturer: 'Google',
  modelId: null,
  modelName: 'Pixel 8',
  osVersion: '15',
}));
jest.mock('expo-application', () => ({ __esModule: true, nativeApplicationVersion: '1.0.0' }));
jest.mock('expo-cellular', () => ({
  __esModule: true,
  getMobileNetworkCodeAsync: jest.fn(async () => '01'),
}));

// The automatic stand-in answers nothing; this picker is closed without a choice until a test
// gives it a picture, and the camera is allowed.
jest.mock('expo-image-picker', () => ({
  __esModule: true,
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  requestCameraPermissionsAsync: jest.fn(async () => ({
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
  })),
}));

// The picker is a native view: its stand-in shows the date it was given and lets a test answer
// as the holder would, through `onChange`.
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const DateTimePicker = (props: object) =>
    createElement(View, { testID: 'dateTimePicker', ...props });
  return {
    __esModule: true,
    default: DateTimePicker,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});
