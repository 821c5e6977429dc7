import { restoreAlerts, saveMemory } from './memory';
import {
  alertId,
  alertTextName,
  cheapestBundlePrice,
  endsSoonAt,
  isAlertOf,
  reachedAlerts,
  type AlertKind,
} from './thresholds';
import {
  ALERT_DISMISSED,
  ALERT_PERMISSION_ASKED,
  ALERTS_NOTIFIED,
  ALERTS_WITHDRAWN,
  type AlertsAction,
} from './types';
import { t } from '../../i18n';
import type { LocalNotice } from '../../platform/localNotifications.types';
import type { SimRecord } from '../../services/types';
import { dataSetList } from '../data/selectors';
import type { AppThunk } from '../thunk';

/** Closes a banner for good: the same threshold of the same bundle does not show it again. */
export const dismissAlert =
  (id: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: ALERT_DISMISSED, payload: { ids: [id] } } satisfies AlertsAction);
    await dispatch(saveMemory());
  };

const noticeOf = (kind: AlertKind, sim: SimRecord): LocalNotice => ({
  id: alertId(kind, sim),
  title: t('alerts.switch'),
  body: t(`alerts.banner.${alertTextName(kind, sim)}`),
});

/**
 * After a SIM refresh: the thresholds newly reached become notifications, and the one of the
 * bundle's last 24 hours is scheduled as soon as its end is known; that of a bundle no longer
 * running (renewed, replaced or over) is withdrawn, or it would announce an end that is not
 * coming. The permission is asked at the first of them, after the dashboard's sentence; without
 * the package or the permission, nothing.
 */
export const checkAlerts =
  (): AppThunk<Promise<void>> =>
  async (dispatch, getState, { notifications }) => {
    await dispatch(restoreAlerts());
    const { alerts, data } = getState();
    const sim = data.sim;
    if (!sim || !alerts.enabled || alerts.askingPermission) return;
    const now = new Date();
    const reached = reachedAlerts(sim, now, cheapestBundlePrice(sim, dataSetList(data.bundle)));
    const due = reached.filter(({ id }) => !alerts.notified.includes(id));
    const endsSoonId = alertId('endsSoon', sim);
    const outdated = alerts.notified.filter((id) => isAlertOf('endsSoon', id) && id !== endsSoonId);
    const endsSoon = endsSoonAt(sim);
    const scheduled =
      endsSoon && endsSoon > now && !alerts.notified.includes(endsSoonId) ? endsSoon : null;
    if (due.length === 0 && !scheduled && outdated.length === 0) return;
    const notified: string[] = [];
    let withdrawn = false;
    try {
      const device = await notifications();
      if (!device) return;
      if (outdated.length > 0) {
        await device.cancel(outdated);
        dispatch({ type: ALERTS_WITHDRAWN, payload: { ids: outdated } } satisfies AlertsAction);
        withdrawn = true;
      }
      if (due.length > 0 || scheduled) {
        const permission = await device.permission();
        if (permission === 'undetermined') {
          dispatch({
            type: ALERT_PERMISSION_ASKED,
            payload: { asking: true },
          } satisfies AlertsAction);
        } else if (permission === 'granted') {
          for (const { kind, id } of due) {
            await device.show(noticeOf(kind, sim));
            notified.push(id);
          }
          if (scheduled) {
            await device.schedule(noticeOf('endsSoon', sim), scheduled);
            notified.push(endsSoonId);
          }
        }
      }
    } catch {
      // A device that refuses a notification gets the banner alone.
    }
    if (notified.length > 0) {
      dispatch({ type: ALERTS_NOTIFIED, payload: { ids: notified } } satisfies AlertsAction);
    }
    if (notified.length > 0 || withdrawn) await dispatch(saveMemory());
  };

/** The holder has read why: the system's question follows, then the alerts that were waiting. */
export const askAlertPermission =
  (): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { notifications }) => {
    dispatch({ type: ALERT_PERMISSION_ASKED, payload: { asking: false } } satisfies AlertsAction);
    const device = await notifications();
    const granted = await device?.requestPermission().catch(() => false);
    if (granted) await dispatch(checkAlerts());
  };
