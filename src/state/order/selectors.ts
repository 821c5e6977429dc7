/*
 * Reads the order slice's failure and wait flag from the root state.
 */
import type { RootState } from '../store';

export const selectOrderError = (state: RootState) => state.order.error;

export const selectOrderWaiting = (state: RootState) => state.order.waiting;
