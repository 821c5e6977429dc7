import type { CLEANING_STORE } from '../data/types';

export const ALERTS_RESTORED = 'ALERTS_RESTORED';
export const ALERT_DISMISSED = 'ALERT_DISMISSED';
export const ALERTS_NOTIFIED = 'ALERTS_NOTIFIED';
export const ALERTS_WITHDRAWN = 'ALERTS_WITHDRAWN';
export const ALERTS_SWITCHED = 'ALERTS_SWITCHED';
export const ALERT_PERMISSION_ASKED = 'ALERT_PERMISSION_ASKED';

/** What the device remembers of the alerts of the card, under a key of its own. */
export interface AlertMemory {
  /** Ids of the banners the holder has closed. */
  dismissed: readonly string[];
  /** Ids of the alerts already shown or scheduled as notifications. */
  notified: readonly string[];
}

export type AlertsAction =
  | { type: typeof ALERTS_RESTORED; payload: AlertMemory & { enabled: boolean } }
  | {
      type: typeof ALERT_DISMISSED | typeof ALERTS_NOTIFIED | typeof ALERTS_WITHDRAWN;
      payload: { ids: readonly string[] };
    }
  | { type: typeof ALERTS_SWITCHED; payload: { enabled: boolean } }
  | { type: typeof ALERT_PERMISSION_ASKED; payload: { asking: boolean } }
  | { type: typeof CLEANING_STORE };
