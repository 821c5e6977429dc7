import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import AuthLoadingView from './AuthLoadingView';
import { deviceLanguageCode } from '../../i18n';
import type { RootParamList } from '../../navigation/types';
import { retrieveToken } from '../../state/auth/actions';
import { requestData, retrieveData } from '../../state/data/actions';
import type { DataState } from '../../state/data/reducer';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';

interface Bound {
  token: string | null;
  user: DataState['user'];
}

const hasCountries = (data: DataState) => data.country?.data !== undefined;

/**
 * The start gate: restores the token, fetches the FAQ and the country list, then opens the
 * card holders' area when a token is known and the visitors' area when none is.
 */
export default function AuthLoading() {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const token = useAppSelector((state) => state.auth.token);
  const data = useAppSelector((state) => state.data);
  const waiting = useAppSelector((state) => state.auth.waiting || state.data.waiting);

  const previous = useRef<Bound | null>(null);
  const userRequested = useRef(false);
  const [countriesMissing, setCountriesMissing] = useState(false);

  // Without the country list the gate cannot go on: the copy on the device stands in for it,
  // and when there is none either the visitor is offered another try.
  const loadCountries = useCallback(async () => {
    const found = () => hasCountries(store.getState().data);
    await dispatch(requestData('country', true));
    if (found()) return true;
    // A failed restore asks the server once more before it ends.
    await dispatch(retrieveData('country'));
    return found();
  }, [dispatch, store]);

  useEffect(() => {
    void dispatch(retrieveToken());
    void dispatch(requestData('faq', true, null, { lang: deviceLanguageCode() }));
    void loadCountries().then((found) => setCountriesMissing(!found));
  }, [dispatch, loadCountries]);

  useEffect(() => {
    const current: Bound = { token, user: data.user };
    const evaluate = async (before: Bound | null) => {
      const countries = hasCountries(data);
      if (token && before?.token) {
        // One user request per start is enough: its outcome is not examined.
        if (before.user === null && !waiting && !userRequested.current) {
          userRequested.current = true;
          await dispatch(requestData('user', false, token));
        }
        if (!waiting && countries) navigation.navigate('App');
      }
      if (!token && !waiting && countries) navigation.navigate('Auth');
    };
    const before = previous.current;
    previous.current = current;
    void evaluate(before).then(() => {
      // A token that arrives last brings no later change of state: judge once more as if the
      // token had been there before.
      if (token && !before?.token) return evaluate(current);
    });
  }, [token, data, waiting, dispatch, navigation]);

  const onTryAgain = useCallback(() => {
    setCountriesMissing(false);
    void loadCountries().then((found) => setCountriesMissing(!found));
  }, [loadCountries]);

  // A later request of the list may still bring it: no notice then on the way out of the gate.
  const offline = countriesMissing && !waiting && !hasCountries(data);
  return <AuthLoadingView offline={offline} onTryAgain={onTryAgain} />;
}
