import Constants from 'expo-constants';
import type * as ExpoDevice from 'expo-device';

import type { DeviceInfoLayer } from './deviceInfo.types';

// On the web, expo-device parses the user agent as soon as it loads, trying some 300 regular
// expressions that stay compiled for good (about 0.3 MB of the heap, twice that with the
// JavaScript compilers). Loading it only when a ticket asks spares holders who never send one.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const device = () => require('expo-device') as typeof ExpoDevice;

// The device parts come from the browser's user agent; a page has no installed version and no
// carrier.
export const readDeviceInfo: DeviceInfoLayer['readDeviceInfo'] = () => {
  const { manufacturer, modelName, osVersion } = device();
  return {
    manufacturer: manufacturer || null,
    model: modelName || null,
    appVersion: Constants.expoConfig?.version || null,
    osVersion: osVersion || null,
  };
};

export const readNetworkCode: DeviceInfoLayer['readNetworkCode'] = async () => null;
