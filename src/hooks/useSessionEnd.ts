import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import type { RootParamList } from '../routes/types';
import { logout } from '../state/auth/actions';
import type { RequestOutcome } from '../state/data/actions';
import { SIM_DATA_RECEIVING_ERROR } from '../state/data/types';
import { useAppDispatch } from '../state/hooks';

/** Whether a request for the SIM record was refused because the token is no longer valid. */
export const tokenRefused = (outcome: RequestOutcome): boolean =>
  outcome.type === SIM_DATA_RECEIVING_ERROR &&
  'code' in outcome.payload.error &&
  outcome.payload.error.code === 401;

/**
 * Ends the session when the server no longer takes the token for the SIM record: the card is
 * forgotten as at a logout, and the activation form says why it is back. Answers whether it did.
 */
export function useSessionEnd() {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const dispatch = useAppDispatch();
  // Requests refused together end the session once.
  const ending = useRef(false);

  return useCallback(
    async (outcome: RequestOutcome): Promise<boolean> => {
      if (!tokenRefused(outcome)) return false;
      if (ending.current) return true;
      ending.current = true;
      await dispatch(logout());
      navigation.navigate('Auth', {
        screen: 'AuthStack',
        params: { screen: 'Activation', params: { sessionEnded: true } },
      });
      return true;
    },
    [dispatch, navigation],
  );
}
