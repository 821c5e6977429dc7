import type { RootState } from '../store';

/** The card of a new country's cheapest bundle, until it is dismissed or used. */
export const selectArrivalOffer = (state: RootState) => state.arrival.memory?.offer ?? null;
