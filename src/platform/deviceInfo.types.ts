/** What the device says about itself; a part it does not report is null. */
export interface DeviceInfo {
  manufacturer: string | null;
  /** The model identifier where the device has one (iPhone15,2), else its model name. */
  model: string | null;
  /** The installed app's version, else the version of the app configuration. */
  appVersion: string | null;
  osVersion: string | null;
}

export interface DeviceInfoLayer {
  readDeviceInfo(): DeviceInfo;
  /** The current carrier's mobile network code; null when none is known. May reject. */
  readNetworkCode(): Promise<string | null>;
}
