/**
 * @jest-environment jsdom
 */
import type * as WebLayer from './deviceInfo.web';

/**
 * Counts runs of the mock factory, that is, loads of expo-device.
 */
const loaded = jest.fn();

beforeEach(() => {
  // Without a fresh registry the second test would get the expo-device parts cached by the first.
  jest.resetModules();
  loaded.mockClear();
});

// A stand-in for expo-device's web module, which parses the user agent when it loads.
function deviceReporting(parts: { manufacturer: unknown; modelName: unknown; osVersion: unknown }) {
  // Unlike jest.mock, doMock is not hoisted above the code, so the factory can use `parts`.
  jest.doMock('expo-device', () => {
    loaded();
    return parts;
  });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./deviceInfo.web') as typeof WebLayer;
}

test('the user agent is parsed only when a ticket asks for the device, once', () => {
  const { readDeviceInfo } = deviceReporting({
    manufacturer: 'Samsung',
    modelName: 'SM-G991B',
    osVersion: '14',
  });
  expect(loaded).not.toHaveBeenCalled();

  expect(readDeviceInfo()).toMatchObject({
    manufacturer: 'Samsung',
    model: 'SM-G991B',
    osVersion: '14',
  });
  // The second read requires the package again but gets it from the module registry, so the
  // factory does not run twice.
  readDeviceInfo();
  expect(loaded).toHaveBeenCalledTimes(1);
});

test('parts the user agent does not tell, or tells empty, are null', () => {
  const { readDeviceInfo } = deviceReporting({ manufacturer: null, modelName: '', osVersion: '' });
  expect(readDeviceInfo()).toMatchObject({ manufacturer: null, model: null, osVersion: null });
});
