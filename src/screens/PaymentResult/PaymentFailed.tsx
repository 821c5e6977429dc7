/*
 * Shows a payment that failed or was called off, told apart by the route's cancelled parameter.
 * usePaymentResult checks the history meanwhile and may replace this screen with the success; a
 * new try is offered after a cancellation only.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import PaymentResultView from './PaymentResultView';
import { usePaymentResult } from './usePaymentResult';
import type { PaymentsStackParamList } from '../../routes/types';

type Navigation = NativeStackNavigationProp<PaymentsStackParamList, 'PaymentFailed'>;

export default function PaymentFailed() {
  const navigation = useNavigation<Navigation>();
  // Opened without parameters, as for a plain failure, this is undefined and counts as not
  // cancelled.
  const cancelled =
    useRoute<RouteProp<PaymentsStackParamList, 'PaymentFailed'>>().params?.cancelled;
  const { onPayments, mayStillGoThrough } = usePaymentResult(navigation, false);
  // Back to the amount, wherever the top-up was opened from.
  const onTryAgain = useCallback(() => navigation.popTo('Payment'), [navigation]);
  return (
    <PaymentResultView
      success={false}
      cancelled={cancelled === true}
      mayStillGoThrough={mayStillGoThrough}
      onPayments={onPayments}
      onTryAgain={cancelled === true ? onTryAgain : undefined}
    />
  );
}
