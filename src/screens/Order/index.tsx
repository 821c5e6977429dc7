import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import OrderView from './OrderView';
import {
  buildOrderRecord,
  emptyOrderForm,
  isOrderComplete,
  isValidationError,
  markedOrderInputs,
  type OrderForm,
  type OrderInput,
} from './orderForm';
import { AppConfig } from '../../config/AppConfig';
import { useDelayedFlag } from '../../hooks/useDelayedFlag';
import type { OrderStackParamList } from '../../routes/types';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { processOrder, resetError } from '../../state/order/actions';
import { selectOrderError, selectOrderWaiting } from '../../state/order/selectors';
import { logo } from '../../theme';

/** The SIM order form of the activation area. */
export default function Order() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<OrderStackParamList, 'Order'>>();
  const error = useAppSelector(selectOrderError);
  const waiting = useAppSelector(selectOrderWaiting);

  const [form, setForm] = useState<OrderForm>(emptyOrderForm);
  const [agreement, setAgreement] = useState(false);
  const [formGeneration, setFormGeneration] = useState(0);
  const scrollRef = useRef<ScrollView>(null);

  useEffect(
    () => () => {
      dispatch(resetError());
    },
    [dispatch],
  );

  const onChange = useCallback(
    (input: OrderInput, text: string) => {
      if (error.message !== null) dispatch(resetError());
      setForm((values) => ({ ...values, [input]: text === '' ? null : text }));
    },
    [dispatch, error.message],
  );

  const complete = isOrderComplete(form);
  const onOrder = async () => {
    // A second press while the first order is on its way would order twice.
    if (!complete || waiting) return;
    const record = buildOrderRecord(form, AppConfig.PARTNER_ID);
    const verdict = await dispatch(processOrder(record));
    if (verdict === 'processed') {
      setForm(emptyOrderForm);
      setAgreement(false);
      setFormGeneration((generation) => generation + 1);
      const { amount, name, phone, email, address, postcode } = record;
      navigation.navigate('OrderProcessed', {
        order: { amount, name, phone, email, address, postcode },
      });
    } else if (verdict === 'failed') {
      // The refusal's text is at the top of the form.
      scrollRef.current?.scrollTo({ y: 0, animated: true });
    }
  };

  const marked = useMemo(() => markedOrderInputs(error), [error]);
  const busy = useDelayedFlag(waiting);

  return (
    <OrderView
      logo={logo}
      form={form}
      formGeneration={formGeneration}
      showValidationError={isValidationError(error)}
      marked={marked}
      canOrder={agreement && complete}
      busy={busy}
      scrollRef={scrollRef}
      onChange={onChange}
      onAgreementChange={setAgreement}
      onOrder={onOrder}
    />
  );
}
