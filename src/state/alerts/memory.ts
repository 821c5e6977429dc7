import { ALERTS_RESTORED, ALERTS_SWITCHED, type AlertMemory, type AlertsAction } from './types';
import { valueOf, type AppThunk } from '../thunk';

/** Storage keys: the card's memory of dismissed and notified alerts, and the device's switch. */
export const ALERT_MEMORY_KEY = 'alerts';
export const ALERT_SWITCH_KEY = 'alerts_enabled';

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

/** Reads the memory and the switch once; anything unreadable counts as nothing remembered. */
export const restoreAlerts =
  (): AppThunk<Promise<void>> =>
  async (dispatch, getState, { storage }) => {
    if (getState().alerts.restored) return;
    const [memory, switched] = await Promise.all([
      storage.retrieveData<Partial<AlertMemory>>(ALERT_MEMORY_KEY),
      storage.retrieveData<boolean>(ALERT_SWITCH_KEY),
    ]);
    const { dismissed, notified } = valueOf(memory) ?? {};
    const enabled = valueOf(switched);
    dispatch({
      type: ALERTS_RESTORED,
      payload: {
        dismissed: isTextList(dismissed) ? dismissed : [],
        notified: isTextList(notified) ? notified : [],
        enabled: typeof enabled === 'boolean' ? enabled : true,
      },
    } satisfies AlertsAction);
  };

// A failed write loses only the memory: the banner may come back once.
export const saveMemory =
  (): AppThunk<Promise<void>> =>
  async (_dispatch, getState, { storage }) => {
    const { dismissed, notified } = getState().alerts;
    await storage.storeData(ALERT_MEMORY_KEY, { dismissed, notified } satisfies AlertMemory);
  };

/**
 * The drawer's switch: off cancels the scheduled notifications; on, the dashboard looks at the SIM
 * again.
 */
export const switchAlerts =
  (enabled: boolean): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { storage, notifications }) => {
    await dispatch(restoreAlerts());
    dispatch({ type: ALERTS_SWITCHED, payload: { enabled } } satisfies AlertsAction);
    await storage.storeData(ALERT_SWITCH_KEY, enabled);
    await dispatch(saveMemory());
    if (enabled) return;
    const device = await notifications();
    await device?.cancelAll().catch(() => undefined);
  };

/** At logout: the card's memory goes, and so do its scheduled notifications. */
export const forgetAlerts =
  (): AppThunk<Promise<void>> =>
  async (_dispatch, getState, { storage, notifications }) => {
    const { notified } = getState().alerts;
    await storage.removeData(ALERT_MEMORY_KEY);
    // Only a card that has had notifications makes the package load.
    if (notified.length === 0) return;
    const device = await notifications();
    await device?.cancelAll().catch(() => undefined);
  };
