import type { RootState } from '../store';

export const selectAlertsEnabled = (state: RootState) => state.alerts.enabled;
