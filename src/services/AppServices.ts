import type { ApiClient } from './ApiService';
import type { DeviceStore } from './DeviceStorage';
import type { SupportClient } from './SupportService';

/** The services the asynchronous actions use: the store hands them over as its extra argument. */
export interface AppServices {
  api: ApiClient;
  storage: DeviceStore;
  /** The help-desk client loads with the first action that needs it, not with the app. */
  support: () => Promise<SupportClient>;
}
