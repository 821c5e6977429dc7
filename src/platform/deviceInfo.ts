import * as Application from 'expo-application';
import * as Cellular from 'expo-cellular';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { DeviceInfoLayer } from './deviceInfo.types';

// `||`: a part reported as the empty text is as missing as one not reported.
export const readDeviceInfo: DeviceInfoLayer['readDeviceInfo'] = () => ({
  manufacturer: Device.manufacturer || null,
  // Android has no model identifier; its model name is what tells the devices apart.
  model: (Device.modelId as string | null) || Device.modelName || null,
  appVersion: Application.nativeApplicationVersion || Constants.expoConfig?.version || null,
  osVersion: Device.osVersion || null,
});

// Android reports none until the SIM is ready, iOS none at all since version 16.
export const readNetworkCode: DeviceInfoLayer['readNetworkCode'] = async () =>
  (await Cellular.getMobileNetworkCodeAsync()) || null;
