/*
 * Checks how the phones' device reader picks each value and falls back to null. A test overrides
 * single properties of the Expo modules and then reads, which works because the reader looks them
 * up at every call.
 */
import * as Application from 'expo-application';
import * as Cellular from 'expo-cellular';
import * as Device from 'expo-device';

import { readDeviceInfo, readNetworkCode } from './deviceInfo';

// Puts replaced properties back, so the Apple values do not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('the device information of a phone', () => {
  test('an Android phone: its model name, the installed version', () => {
    expect(readDeviceInfo()).toEqual({
      manufacturer: 'Google',
      model: 'Pixel 8',
      appVersion: '1.0.0',
      osVersion: '15',
    });
  });

  test('an iPhone: the model identifier rather than its name', () => {
    jest.replaceProperty(Device, 'manufacturer', 'Apple');
    jest.replaceProperty(Device, 'modelId', 'iPhone15,2');
    jest.replaceProperty(Device, 'modelName', 'iPhone 14 Pro');
    expect(readDeviceInfo()).toMatchObject({ manufacturer: 'Apple', model: 'iPhone15,2' });
  });

  test('parts the phone does not report, or reports empty, are null', () => {
    jest.replaceProperty(Device, 'manufacturer', '');
    jest.replaceProperty(Device, 'modelName', null);
    jest.replaceProperty(Device, 'osVersion', null);
    // The version then falls back to the app configuration, so the null expected below also needs
    // that to hold none.
    jest.replaceProperty(Application, 'nativeApplicationVersion', null);
    expect(readDeviceInfo()).toEqual({
      manufacturer: null,
      model: null,
      appVersion: null,
      osVersion: null,
    });
  });

  // The code stays text, which keeps the leading zero of '01'.
  test.each([
    ['01', '01'],
    [null, null],
    ['', null],
  ])('the carrier answering %j gives %j', async (answer, code) => {
    jest.mocked(Cellular.getMobileNetworkCodeAsync).mockResolvedValueOnce(answer);
    await expect(readNetworkCode()).resolves.toBe(code);
  });
});
