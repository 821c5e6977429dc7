import type { RootState } from '../store';

/** The payment that may still turn into money; undefined until the device has been read. */
export const selectOpenAttempt = (state: RootState) => state.topUp.attempt;

export const selectAttemptVerdict = (state: RootState) => state.topUp.verdict;

export const selectAttemptChecking = (state: RootState) => state.topUp.checking;

/** The open attempt, else the one the last check closed: what a result screen says was paid. */
export const selectShownAttempt = (state: RootState) =>
  state.topUp.attempt ?? state.topUp.closed;
