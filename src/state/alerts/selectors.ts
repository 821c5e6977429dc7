import type { RootState } from '../store';

export const selectAlertsEnabled = (state: RootState) => state.alerts.enabled;

/** The alerts' switch, their memory and whether the permission's sentence is on screen. */
export const selectAlerts = (state: RootState) => state.alerts;
