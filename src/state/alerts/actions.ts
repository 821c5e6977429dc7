import { restoreAlerts, saveMemory } from './memory';
import {
  alertId,
  alertTextName,
  cheapestBundlePrice,
  endsSoonAt,
  isAlertOf,
  reachedAlerts,
  type ReachedAlert,
} from './thresholds';
import {
  ALERT_DISMISSED,
  ALERT_PERMISSION_ASKED,
  ALERTS_NOTIFIED,
  ALERTS_WITHDRAWN,
  type AlertsAction,
} from './types';
import { getDeviceLanguage, t } from '../../i18n';
import type { LocalNotice } from '../../platform/localNotifications.types';
import type { SimRecord } from '../../services/types';
import { formatWeekdayTime } from '../../utils';
import { dataSetList } from '../data/selectors';
import { restorePace } from '../pace/actions';
import { runsOutEarly } from '../pace/pace';
import type { AppThunk } from '../thunk';

/** Closes a banner for good: the same threshold of the same bundle does not show it again. */
export const dismissAlert =
  (id: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: ALERT_DISMISSED, payload: { ids: [id] } } satisfies AlertsAction);
    await dispatch(saveMemory());
  };

/**
 * The words of an alert, on the banner and in its notification; an empty balance is not one that
 * is about to run out.
 */
export function alertText({ kind, at }: Pick<ReachedAlert, 'kind' | 'at'>, sim: SimRecord): string {
  if (kind === 'paceRunsOut' && at) {
    return t('alerts.banner.paceRunsOut', {
      time: formatWeekdayTime(at, new Date(), getDeviceLanguage()),
    });
  }
  return t(`alerts.banner.${alertTextName(kind, sim)}`);
}

const noticeOf = (
  alert: Pick<ReachedAlert, 'kind' | 'id' | 'at'>,
  sim: SimRecord,
): LocalNotice => ({
  id: alert.id,
  title: t('alerts.switch'),
  body: alertText(alert, sim),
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
    await Promise.all([dispatch(restoreAlerts()), dispatch(restorePace())]);
    const { alerts, data, pace } = getState();
    const sim = data.sim;
    if (!sim || !alerts.enabled || alerts.askingPermission) return;
    const now = new Date();
    const reached = reachedAlerts(
      sim,
      now,
      cheapestBundlePrice(sim, dataSetList(data.bundle)),
      runsOutEarly(pace.readings, sim, now),
    );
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
          for (const alert of due) {
            await device.show(noticeOf(alert, sim));
            notified.push(alert.id);
          }
          if (scheduled) {
            await device.schedule(noticeOf({ kind: 'endsSoon', id: endsSoonId }, sim), scheduled);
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
