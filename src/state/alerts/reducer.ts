import {
  ALERT_DISMISSED,
  ALERT_PERMISSION_ASKED,
  ALERTS_NOTIFIED,
  ALERTS_RESTORED,
  ALERTS_SWITCHED,
  ALERTS_WITHDRAWN,
  type AlertMemory,
  type AlertsAction,
} from './types';
import { CLEANING_STORE } from '../data/types';
import type { SliceReducer } from '../slice';

export interface AlertsState extends AlertMemory {
  /** The switch at the foot of the holder's drawer. */
  enabled: boolean;
  /** The memory has been read from the device (or found missing). */
  restored: boolean;
  /** The sentence that comes before the notification permission request is on screen. */
  askingPermission: boolean;
}

export const defaultAlertsState: AlertsState = {
  enabled: true,
  dismissed: [],
  notified: [],
  restored: false,
  askingPermission: false,
};

const added = (list: readonly string[], ids: readonly string[]) => [
  ...list,
  ...ids.filter((id) => !list.includes(id)),
];

const alerts: SliceReducer<AlertsState, AlertsAction> = (
  state = defaultAlertsState,
  action: AlertsAction,
) => {
  switch (action.type) {
    case ALERTS_RESTORED:
      return { ...state, ...action.payload, restored: true };
    case ALERT_DISMISSED:
      return { ...state, dismissed: added(state.dismissed, action.payload.ids) };
    case ALERTS_NOTIFIED:
      return { ...state, notified: added(state.notified, action.payload.ids) };
    case ALERTS_WITHDRAWN:
      return {
        ...state,
        notified: state.notified.filter((id) => !action.payload.ids.includes(id)),
      };
    // Turned off, the scheduled notifications go: turned on again, they are due again.
    case ALERTS_SWITCHED:
      return action.payload.enabled
        ? { ...state, enabled: true }
        : { ...state, enabled: false, notified: [] };
    case ALERT_PERMISSION_ASKED:
      return { ...state, askingPermission: action.payload.asking };
    // Another card starts with no memory; the switch is the device's.
    case CLEANING_STORE:
      return { ...defaultAlertsState, enabled: state.enabled };
    default:
      return state;
  }
};

export default alerts;
