import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import type { PaymentsStackParamList } from '../../routes/types';
import { selectToken } from '../../state/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { checkPaymentAttempt } from '../../state/topUp/actions';
import {
  selectAttemptChecking,
  selectAttemptVerdict,
  selectShownAttempt,
} from '../../state/topUp/selectors';
import { paymentAmount } from '../Payments/format';

type Navigation = NativeStackNavigationProp<
  PaymentsStackParamList,
  'PaymentSuccess' | 'PaymentFailed'
>;

/**
 * What a result screen shows: the history's word where it has one, else the page's. A screen
 * whose word the history contradicts gives its place to the other one.
 */
export function usePaymentResult(navigation: Navigation, pageSaidSuccess: boolean) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const verdict = useAppSelector(selectAttemptVerdict);
  const checking = useAppSelector(selectAttemptChecking);
  // A check that finds the payment through closes the attempt and keeps it aside.
  const attempt = useAppSelector(selectShownAttempt);
  const paid = attempt ? paymentAmount(attempt.amount, attempt.currency) : null;

  // Only this screen's own check may contradict its page: the verdict of an earlier payment's
  // check is still in the store when the screen comes.
  const [checked, setChecked] = useState(false);
  useEffect(() => {
    let shown = true;
    void dispatch(checkPaymentAttempt(token)).then(() => shown && setChecked(true));
    return () => {
      shown = false;
    };
  }, [dispatch, token]);

  const contradicted =
    checked &&
    !checking &&
    ((verdict === 'confirmed' && !pageSaidSuccess) || (verdict === 'failed' && pageSaidSuccess));
  useEffect(() => {
    if (contradicted) navigation.replace(pageSaidSuccess ? 'PaymentFailed' : 'PaymentSuccess');
  }, [contradicted, navigation, pageSaidSuccess]);

  // Nothing of the payment flow stays above or below the list, wherever the flow began.
  const onPayments = useCallback(
    () => navigation.reset({ index: 0, routes: [{ name: 'Payments' }] }),
    [navigation],
  );
  const mayStillGoThrough = !checking && (verdict === 'pending' || verdict === 'unchecked');
  return { onPayments, mayStillGoThrough, paid };
}
