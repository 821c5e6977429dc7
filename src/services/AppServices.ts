import type { ApiClient } from './ApiService';
import type { DeviceStore } from './DeviceStorage';
import type { SupportClient } from './SupportService';
import type { LoadLocalNotifications } from '../platform/localNotifications.types';

/** The services the asynchronous actions use: the store hands them over as its extra argument. */
export interface AppServices {
  api: ApiClient;
  storage: DeviceStore;
  /**
   * The help-desk client for the holder of the access token; it loads with the first action that
   * needs it, not with the app.
   */
  support: (accessToken: string | null) => Promise<SupportClient>;
  /** The device's notifications, loaded with the first alert; none on the web. */
  notifications: LoadLocalNotifications;
}
