/*
 * Shows the failure the payment page reported. The false passed to usePaymentResult makes a
 * confirmed verdict swap this screen for PaymentSuccess, while a pending or unchecked one turns on
 * the warning against paying again.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import PaymentResultView from './PaymentResultView';
import { usePaymentResult } from './usePaymentResult';
import type { PaymentsStackParamList } from '../../navigation/types';

type Navigation = NativeStackNavigationProp<PaymentsStackParamList, 'PaymentFailed'>;

export default function PaymentFailed() {
  const navigation = useNavigation<Navigation>();
  const { onPayments, mayStillGoThrough } = usePaymentResult(navigation, false);
  return (
    <PaymentResultView
      success={false}
      mayStillGoThrough={mayStillGoThrough}
      onPayments={onPayments}
    />
  );
}
