/*
 * Starts the app on mount and turns the area that the start resolves to into a navigation. When
 * the start needs another try at the country list, it gets a promise whose resolver is kept in
 * state; that resolver being there is what shows the offer, and pressing it lets the start go on.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import AuthLoadingView from './AuthLoadingView';
import type { RootParamList } from '../../routes/types';
import { useAppDispatch } from '../../state/hooks';
import { startUp } from '../../state/start/actions';
import type { StartArea } from '../../state/start/startStep';

const ROUTE_OF: Record<StartArea, keyof RootParamList> = { holder: 'App', visitor: 'Auth' };

/**
 * The start gate: runs the start and opens the area it names; while the start waits for another
 * try at the country list, it offers one.
 */
export default function AuthLoading({ begun }: { begun?: Promise<void> }) {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const dispatch = useAppDispatch();
  const [area, setArea] = useState<StartArea | null>(null);
  const [tryAgain, setTryAgain] = useState<(() => void) | null>(null);

  useEffect(() => {
    // The resolver is wrapped in a function because React would call a bare function as a state
    // updater and resolve the promise at once.
    const anotherTry = () => new Promise<void>((resolve) => setTryAgain(() => resolve));
    void dispatch(startUp(anotherTry, begun)).then(setArea);
  }, [dispatch, begun]);

  useEffect(() => {
    if (area) navigation.navigate(ROUTE_OF[area]);
  }, [area, navigation]);

  const onTryAgain = useCallback(() => {
    // Clearing the resolver brings the spinner back; a further failure sets a new one and with it
    // a new offer.
    setTryAgain(null);
    tryAgain?.();
  }, [tryAgain]);

  return <AuthLoadingView offline={tryAgain !== null} onTryAgain={onTryAgain} />;
}
