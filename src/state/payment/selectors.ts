import type { RootState } from '../store';

/** The last payment page address, kept until the next one arrives. */
export const selectPaymentUrl = (state: RootState) => state.payment.url;

export const selectPaymentWaiting = (state: RootState) => state.payment.waiting;

/** The amount form waits for the history check as for the link itself. */
export const selectTopUpLoading = (state: RootState) =>
  state.data.waiting || state.payment.waiting;
