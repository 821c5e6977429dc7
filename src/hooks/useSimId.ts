import { useCallback } from 'react';

import { requestData } from '../state/data/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../state/hooks';

/**
 * The SIM ID of the card, and a way to it that first asks for the SIM data when none is held.
 * The help-desk keeps every card's tickets under one account: the SIM ID is what keeps them apart.
 */
export function useSimId() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const token = useAppSelector((state) => state.auth.token);
  const simId = useAppSelector((state) => state.data.sim?.sim_id) || null;

  const ensureSimId = useCallback(async (): Promise<string | null> => {
    const held = store.getState().data.sim?.sim_id;
    if (held) return held;
    await dispatch(requestData('sim', true, token));
    return store.getState().data.sim?.sim_id || null;
  }, [dispatch, store, token]);

  return { simId, ensureSimId };
}
