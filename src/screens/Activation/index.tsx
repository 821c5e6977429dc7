import type { DrawerNavigationProp } from '@react-navigation/drawer';
import {
  useNavigation,
  useRoute,
  type CompositeNavigationProp,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';

import ActivationView from './ActivationView';
import {
  clearedByTyping,
  errorTextKey,
  markedActivationInputs,
  type ActivationInput,
} from './activationForm';
import { AppConfig } from '../../config/AppConfig';
import { useContentOnItsWay } from '../../hooks/shownContent';
import { useDelayedFlag } from '../../hooks/useDelayedFlag';
import { useLatestRequest } from '../../hooks/useLatestRequest';
import { useNoAnswerText } from '../../hooks/useNoAnswerText';
import { openUrl } from '../../platform/openUrl';
import { whenIdle } from '../../platform/whenIdle';
import type {
  AuthDrawerParamList,
  AuthStackParamList,
  RootParamList,
} from '../../routes/types';
import {
  activate,
  prepareActivation,
  resetError,
  type ActivationVerdict,
} from '../../state/auth/actions';
import { selectAuthError } from '../../state/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { isNetworkFailure } from '../../state/types';
import { logo } from '../../theme';

/** Reaches the order section of the drawer and the main area of the root switch. */
export type ActivationNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<AuthStackParamList, 'Activation'>,
  CompositeNavigationProp<
    DrawerNavigationProp<AuthDrawerParamList, 'AuthStack'>,
    NavigationProp<RootParamList>
  >
>;

/** The activation form: SIM ID and password from the card, the terms, and the way to order one. */
export default function Activation() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<ActivationNavigation>();
  const sessionEnded = useRoute<RouteProp<AuthStackParamList, 'Activation'>>().params?.sessionEnded;
  const error = useAppSelector(selectAuthError);
  const [activation, trackActivation] = useLatestRequest<ActivationVerdict>();

  const [values, setValues] = useState<Record<ActivationInput, string | null>>({
    id: null,
    secret: null,
  });
  const [agreement, setAgreement] = useState(false);

  // The form is all there once the edition's logo is.
  const [logoShown, setLogoShown] = useState(logo === null);
  useContentOnItsWay(!logoShown);
  const onLogoShown = useCallback(() => setLogoShown(true), []);

  // The registration ciphers are a chunk of their own: fetched ahead while the holder types, once
  // the form is all there; the exchange then needs only the API.
  useEffect(() => {
    if (logoShown) return whenIdle(() => void dispatch(prepareActivation()));
  }, [dispatch, logoShown]);

  const clearsError = clearedByTyping(error);
  const onChange = useCallback(
    (input: ActivationInput, text: string) => {
      if (clearsError) dispatch(resetError());
      if (sessionEnded) navigation.setParams({ sessionEnded: undefined });
      setValues((current) => ({ ...current, [input]: text === '' ? null : text }));
    },
    [dispatch, clearsError, navigation, sessionEnded],
  );

  // At work from the press until the exchange fails or, with a token, the main area opens.
  const activating = activation.running || activation.outcome === 'entered';
  const busy = useDelayedFlag(activating);

  const { id, secret } = values;
  const canActivate = id !== null && secret !== null && agreement;
  const onActivate = () => {
    // A second exchange while one runs would take a new nonce and refuse the first.
    if (id === null || secret === null || !agreement || activating) return;
    void trackActivation(async () => {
      const verdict = await dispatch(activate(id.trim(), secret.trim()));
      if (verdict === 'entered') navigation.navigate('App');
      return verdict;
    });
  };

  const marked = useMemo(() => markedActivationInputs(error), [error]);
  const errorKey = errorTextKey(error);
  // The indicator loads only once an exchange has gone unanswered, not with the first screen.
  const noAnswer = useNoAnswerText(isNetworkFailure(error));

  return (
    <ActivationView
      logo={logo}
      onLogoShown={onLogoShown}
      id={id}
      secret={secret}
      errorText={
        errorKey ? noAnswer.say(errorKey) : sessionEnded ? 'activation.text.sessionEnded' : null
      }
      marked={marked}
      canActivate={canActivate}
      busy={busy}
      onChange={onChange}
      onAgreementChange={setAgreement}
      onActivate={onActivate}
      onOpenTerms={() => openUrl(AppConfig.TERMS_URL)}
      onOrder={() => navigation.navigate('Order')}
    />
  );
}
