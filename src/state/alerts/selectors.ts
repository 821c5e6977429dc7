import type { RootState } from '../store';

/** The alerts' switch, their memory and whether the permission's sentence is on screen. */
export const selectAlerts = (state: RootState) => state.alerts;
