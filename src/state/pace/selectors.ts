import type { RootState } from '../store';

/** The readings of the running bundle's data left that the device keeps. */
export const selectPaceReadings = (state: RootState) => state.pace.readings;
