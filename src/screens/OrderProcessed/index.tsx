import {
  useNavigation,
  useRoute,
  type CompositeNavigationProp,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback } from 'react';

import OrderProcessedView from './OrderProcessedView';
import type { AuthDrawerParamList, OrderStackParamList } from '../../routes/types';
import { logo } from '../../theme';

type Navigation = CompositeNavigationProp<
  NavigationProp<OrderStackParamList, 'OrderProcessed'>,
  NavigationProp<AuthDrawerParamList>
>;

/** The confirmation of an accepted order, with what was ordered and the way back. */
export default function OrderProcessed() {
  const navigation = useNavigation<Navigation>();
  const order = useRoute<RouteProp<OrderStackParamList, 'OrderProcessed'>>().params?.order;
  const onBack = useCallback(
    () => navigation.navigate('AuthStack', { screen: 'Activation' }),
    [navigation],
  );
  return <OrderProcessedView logo={logo} order={order ?? null} onBack={onBack} />;
}
