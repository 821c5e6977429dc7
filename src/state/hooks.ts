import { useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore, RootState } from './store';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();

/**
 * A dispatch of the session current when the component mounted: an asynchronous action is handed
 * its session's own, so once a logout has ended that session whatever goes through it is dropped.
 * For work that belongs to the holder who did it, however late it comes (an unmount's last save).
 */
export function useSessionDispatch(): AppDispatch {
  const dispatch = useAppDispatch();
  return useMemo(() => dispatch((ofSession) => ofSession as AppDispatch), [dispatch]);
}
