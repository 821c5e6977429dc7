import { useCallback } from 'react';

import { selectSimId } from '../state/data/selectors';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { holderSimId } from '../state/support/actions';

/** The SIM ID of the card, and a way to it that first asks for the SIM data when none is held. */
export function useSimId() {
  const dispatch = useAppDispatch();
  const simId = useAppSelector(selectSimId);
  const ensureSimId = useCallback(() => dispatch(holderSimId()), [dispatch]);
  return { simId, ensureSimId };
}
