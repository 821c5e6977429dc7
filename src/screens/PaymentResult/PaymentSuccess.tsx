/*
 * Shows a successful payment and its amount where an attempt was kept, while usePaymentResult
 * checks the history.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import PaymentResultView from './PaymentResultView';
import { usePaymentResult } from './usePaymentResult';
import type { PaymentsStackParamList } from '../../routes/types';

type Navigation = NativeStackNavigationProp<PaymentsStackParamList, 'PaymentSuccess'>;

export default function PaymentSuccess() {
  const navigation = useNavigation<Navigation>();
  // Passing true makes a 'failed' verdict the contradiction that swaps this screen for
  // PaymentFailed.
  const { onPayments, paid } = usePaymentResult(navigation, true);
  return (
    <PaymentResultView success mayStillGoThrough={false} paid={paid} onPayments={onPayments} />
  );
}
