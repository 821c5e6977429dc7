import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { DeviceInfoLayer } from './deviceInfo.types';

// The device parts come from the browser's user agent; a page has no installed version and no
// carrier.
export const readDeviceInfo: DeviceInfoLayer['readDeviceInfo'] = () => ({
  manufacturer: Device.manufacturer || null,
  model: Device.modelName || null,
  appVersion: Constants.expoConfig?.version || null,
  osVersion: Device.osVersion || null,
});

export const readNetworkCode: DeviceInfoLayer['readNetworkCode'] = async () => null;
