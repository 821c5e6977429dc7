import type { RootState } from '../store';

/** The access token of the card, null before an activation and after a logout. */
export const selectToken = (state: RootState) => state.auth.token;

export const selectAuthError = (state: RootState) => state.auth.error;
