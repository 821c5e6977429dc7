/*
 * Connects the stored payment history to its view. Focus, reconnect and a manual refresh all run
 * the same load, which dispatches a read with the current token; the rows come from the history in
 * the store, while the read's own outcome serves only the failure notice. An open top-up attempt
 * is shown apart from the rows while its verdict is pending.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';

import PaymentsView from './PaymentsView';
import { confirmedRows, paymentAmount } from './format';
import { useFigureAgeContext } from '../../components/FigureAgeLine';
import { useRefreshOnFocus, useRefreshOnReconnect } from '../../hooks/refreshTriggers';
import { useLatestRequest } from '../../hooks/useLatestRequest';
import { getDeviceLanguage } from '../../i18n';
import type { PaymentsStackParamList } from '../../routes/types';
import { selectToken } from '../../state/auth/selectors';
import { selectDataOffline, selectDataSet, selectDataWaiting } from '../../state/data/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { readPaymentHistory, type HistoryRead } from '../../state/topUp/actions';
import { selectAttemptVerdict, selectOpenAttempt } from '../../state/topUp/selectors';

type Navigation = NativeStackNavigationProp<PaymentsStackParamList, 'Payments'>;

/** The payment history, read anew each time the screen comes to the front. */
export default function Payments() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  // Without a history the rows are null; a history with no confirmed payment gives an empty list,
  // so the view can tell the two apart.
  const history = useAppSelector(selectDataSet.payment);
  const waiting = useAppSelector(selectDataWaiting);
  const offline = useAppSelector(selectDataOffline);
  const attempt = useAppSelector(selectOpenAttempt);
  const verdict = useAppSelector(selectAttemptVerdict);

  // Worked out once per received list: a long history costs nothing on later redraws.
  const rows = useMemo(
    () => (history ? confirmedRows(history.data, getDeviceLanguage()) : null),
    [history],
  );

  const [request, trackRequest] = useLatestRequest<HistoryRead>();
  // The token is a dependency so that a read started after it changes carries the new one.
  const load = useCallback(
    () => trackRequest(() => dispatch(readPaymentHistory(token))),
    [dispatch, token, trackRequest],
  );
  useRefreshOnFocus(load);
  useRefreshOnReconnect(load);
  const age = useFigureAgeContext();
  const onRefresh = useCallback(() => void load(), [load]);

  const onTopUp = useCallback(() => navigation.navigate('Payment'), [navigation]);

  // Formatted like the rows, so an attempt of 20 EUR reads "20.00 €" in English.
  const processingAmount =
    attempt && verdict === 'pending'
      ? paymentAmount(attempt.amount, attempt.currency, getDeviceLanguage())
      : null;

  // A running request hides the previous failure, so a retry clears the notice at once.
  return (
    <PaymentsView
      offline={offline}
      failure={request.running || request.outcome === 'read' ? null : request.outcome}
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
