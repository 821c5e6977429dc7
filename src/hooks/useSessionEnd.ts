import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import type { RootParamList } from '../routes/types';
import { logout } from '../state/auth/actions';
import { useAppDispatch } from '../state/hooks';

/**
 * Ends the session once the server no longer takes the token (a `tokenRefused` verdict): the card
 * is forgotten as at a logout, and the activation form says why it is back. The logout is the
 * screen's to dispatch, since it freezes the thunk that would start it.
 */
export function useSessionEnd() {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const dispatch = useAppDispatch();
  // Requests refused together end the session once.
  const ending = useRef(false);

  return useCallback(async (): Promise<void> => {
    if (ending.current) return;
    ending.current = true;
    await dispatch(logout());
    navigation.navigate('Auth', {
      screen: 'AuthStack',
      params: { screen: 'Activation', params: { sessionEnded: true } },
    });
  }, [dispatch, navigation]);
}
