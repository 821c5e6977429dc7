import type { RootState } from '../store';

/** The bundle on the details screen, and the country it was opened for. */
export const selectSelectedBundle = (state: RootState) => state.bundle.selected;
export const selectBundleCountry = (state: RootState) => state.bundle.country;
/** A purchase or a cancellation is running. */
export const selectBundleWaiting = (state: RootState) => state.bundle.waiting;
/** The call rates of a country and whether they are being asked for. */
export const selectCallRates = (state: RootState) => state.bundle.rates;
export const selectCallRatesWaiting = (state: RootState) => state.bundle.rates.waiting;
