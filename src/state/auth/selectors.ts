import type { RootState } from '../store';

export const selectToken = (state: RootState) => state.auth.token;

export const selectAuthError = (state: RootState) => state.auth.error;
