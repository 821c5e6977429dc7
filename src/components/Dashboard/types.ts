import type { CurrentBundle, CurrentBundleOffer, SimRecord } from '../../services/types';

/** The running bundle as the dashboard reads it; the backend repeats the free units beside it. */
export interface DashboardBundle extends CurrentBundle {
  call_free_minutes?: number | string | null;
  sms_free_package?: number | null;
  bundle: CurrentBundleOffer & { description_short?: string };
}

/** The SIM data set in the data slice: the backend's record stamped with the time of receipt. */
export interface DashboardSim extends Omit<SimRecord, 'current_bundle'> {
  msisdn?: string;
  current_bundle: DashboardBundle | null;
  /** A date when received, its ISO text after a restore from the device. */
  lastUpdated: Date | string;
}

export type CurrentRate = NonNullable<SimRecord['current_rate']>;
