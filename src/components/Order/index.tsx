/*
 * Holds the order form's local state and connects it to the order slice of the store, leaving the
 * drawing to OrderView. Typed text goes into the form, a complete form is built into a record and
 * dispatched, and the outcome comes back through the store. Errors are read by selectors for
 * rendering, while success is caught by a direct store subscription that clears the form and moves
 * on to the next screen.
 */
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
import type { OrderStackParamList } from '../../navigation/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { processOrder, resetError } from '../../state/order/actions';
import { logo } from '../../theme';

/** The SIM order form of the activation area. */
export default function Order() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation<NavigationProp<OrderStackParamList, 'Order'>>();
  const error = useAppSelector((state) => state.order.error);
  const waiting = useAppSelector((state) => state.order.waiting);

  const [form, setForm] = useState<OrderForm>(emptyOrderForm);
  const [agreement, setAgreement] = useState(false);
  const [formGeneration, setFormGeneration] = useState(0);
  const scrollRef = useRef<ScrollView>(null);

  // The accepted order shows only between ORDER_PROCESSED and the status reset dispatched right
  // after it, which no render sees: follow the slice's transitions on the store itself.
  useEffect(() => {
    // Compares each new slice with the last one seen, so dispatches that leave the order slice
    // alone are skipped. Acceptance counts only on the step from not processed to processed, which
    // keeps one order from navigating twice.
    let previous = store.getState().order;
    return store.subscribe(() => {
      const current = store.getState().order;
      if (current === previous) return;
      const before = previous;
      previous = current;
      if (current.processed && !before.processed && !current.waiting) {
        setForm(emptyOrderForm);
        setAgreement(false);
        setFormGeneration((generation) => generation + 1);
        navigation.navigate('OrderProcessed');
      }
      // Scrolls to the top when a message appears or changes to another. Clearing it to null does
      // not scroll, nor does a slice change that keeps the same message.
      if (current.error.message !== null && current.error.message !== before.error.message) {
        scrollRef.current?.scrollTo({ y: 0, animated: true });
      }
    });
  }, [store, navigation]);

  // The error lives in the store and would outlast this screen, so it is cleared on unmount.
  useEffect(
    () => () => {
      dispatch(resetError());
    },
    [dispatch],
  );

  // An emptied input is stored as null, not as an empty string. Any edit also clears a standing
  // error, and the check beforehand spares a dispatch on every keystroke while there is none.
  const onChange = useCallback(
    (input: OrderInput, text: string) => {
      if (error.message !== null) dispatch(resetError());
      setForm((values) => ({ ...values, [input]: text === '' ? null : text }));
    },
    [dispatch, error.message],
  );

  const complete = isOrderComplete(form);
  const onOrder = () => {
    // A second press while the first order is on its way would order twice.
    if (!complete || waiting) return;
    void dispatch(processOrder(buildOrderRecord(form, AppConfig.PARTNER_ID)));
  };

  const marked = useMemo(() => markedOrderInputs(error), [error]);

  return (
    <OrderView
      logo={logo}
      form={form}
      formGeneration={formGeneration}
      showValidationError={isValidationError(error)}
      marked={marked}
      canOrder={agreement && complete && !waiting}
      scrollRef={scrollRef}
      onChange={onChange}
      onAgreementChange={setAgreement}
      onOrder={onOrder}
    />
  );
}
