import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';

import PaymentsView from './PaymentsView';
import { confirmedRows, paymentAmount } from './format';
import { useFigureAgeContext } from '../../components/FigureAgeLine';
import { useRefreshOnFocus, useRefreshOnReconnect } from '../../hooks/refreshTriggers';
import { failureOf, type RequestFailure } from '../../hooks/requestFailure';
import { useLatestRequest } from '../../hooks/useLatestRequest';
import { getDeviceLanguage } from '../../i18n';
import type { PaymentsStackParamList } from '../../routes/types';
import { requestData } from '../../state/data/actions';
import { selectDataSet } from '../../state/data/selectors';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { checkPaymentAttempt } from '../../state/topUp/actions';
import { isNetworkFailure } from '../../state/types';

type Navigation = NativeStackNavigationProp<PaymentsStackParamList, 'Payments'>;

/** The payment history, read anew each time the screen comes to the front. */
export default function Payments() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const token = useAppSelector((state) => state.auth.token);
  const history = useAppSelector(selectDataSet.payment);
  const waiting = useAppSelector((state) => state.data.waiting);
  const error = useAppSelector((state) => state.data.error);
  const attempt = useAppSelector((state) => state.topUp.attempt);
  const verdict = useAppSelector((state) => state.topUp.verdict);

  // Worked out once per received list: a long history costs nothing on later redraws.
  const rows = useMemo(
    () => (history ? confirmedRows(history.data, getDeviceLanguage()) : null),
    [history],
  );

  // An open payment's check reads the history itself; one it could not check read none.
  const [request, trackRequest] = useLatestRequest<RequestFailure>();
  const load = useCallback(
    () =>
      trackRequest(async () => {
        const checked = await dispatch(checkPaymentAttempt(token));
        if (checked === null)
          return failureOf(await dispatch(requestData('payment', false, token)));
        if (checked !== 'unchecked') return null;
        return isNetworkFailure(store.getState().data.error) ? 'offline' : 'failed';
      }),
    [dispatch, store, token, trackRequest],
  );
  useRefreshOnFocus(load);
  useRefreshOnReconnect(load);
  const age = useFigureAgeContext();
  const onRefresh = useCallback(() => void load(), [load]);

  const onTopUp = useCallback(() => navigation.navigate('Payment'), [navigation]);

  const processingAmount =
    attempt && verdict === 'pending'
      ? paymentAmount(attempt.amount, attempt.currency, getDeviceLanguage())
      : null;

  return (
    <PaymentsView
      offline={isNetworkFailure(error)}
      failure={request.running ? null : request.outcome}
      loading={waiting}
      rows={rows}
      stamp={history?.lastUpdated}
      age={age}
      processingAmount={processingAmount}
      onRefresh={onRefresh}
      onTopUp={onTopUp}
    />
  );
}
