/*
 * Shows the payment page in a web view and turns its return addresses into navigation. An address
 * comes either from the web view or as a link opened into the app; both paths meet in onAddress,
 * which has leave pick the result screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { Linking, View } from 'react-native';

import Spinner from '../../components/Spinner';
import { t } from '../../i18n';
import PaymentWebView from '../../platform/PaymentWebView';
import type { PaymentsStackParamList } from '../../routes/types';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectPaymentUrl, selectPaymentWaiting } from '../../state/payment/selectors';
import { leavePaymentPage } from '../../state/topUp/actions';
import { createStyles } from '../../theme';
import { APP_SCHEME, pageReturnOf, type PageReturn } from '../../utils/paymentAddress';

type Navigation = NativeStackNavigationProp<PaymentsStackParamList, 'PaymentForm'>;

/** The provider's payment page, watched for the addresses that hand the holder back. */
export default function PaymentForm() {
  const styles = useStyles();
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const url = useAppSelector(selectPaymentUrl);
  const waiting = useAppSelector(selectPaymentWaiting);
  // A ref, not state: a second address arriving before the next render already sees the first
  // one's mark.
  const returned = useRef(false);

  // However the holder leaves, Back or a return address, the attempt's settling span starts.
  useEffect(
    () => navigation.addListener('beforeRemove', () => void dispatch(leavePaymentPage())),
    [dispatch, navigation],
  );

  // Any return other than the three named results drops the whole stack and opens the payments
  // list.
  const leave = useCallback(
    (to: PageReturn) => {
      // The same return may be reported by both paths; a second replace would act on a screen
      // already left.
      if (returned.current) return;
      returned.current = true;
      // The result replaces the page, so the view and its subscription end with it.
      if (to === 'success') navigation.replace('PaymentSuccess');
      else if (to === 'failed') navigation.replace('PaymentFailed');
      else if (to === 'cancelled') navigation.replace('PaymentFailed', { cancelled: true });
      else navigation.reset({ index: 0, routes: [{ name: 'Payments' }] });
    },
    [navigation],
  );

  // Tells the caller whether the address was a return, which stays true for a repeated one that
  // leave ignores.
  const onAddress = useCallback(
    (address: string | null) => {
      const to = address === null ? null : pageReturnOf(address);
      if (to) leave(to);
      return to !== null;
    },
    [leave],
  );

  useEffect(() => {
    const subscription = Linking.addEventListener('url', ({ url: address }) => {
      // Schemes ignore case, so a lowered copy is compared while onAddress gets the address as it
      // came.
      if (address.toLowerCase().startsWith(APP_SCHEME)) onAddress(address);
    });
    return () => subscription.remove();
  }, [onAddress]);

  // Has to stay below the hooks, which must run in the same order on each render; the listeners
  // are therefore active while the spinner shows too.
  if (waiting || url === null) return <Spinner />;
  return (
    <View style={styles.screen}>
      <PaymentWebView source={url} title={t('payment.text.title')} onAddress={onAddress} />
    </View>
  );
}

const useStyles = createStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.surface },
}));
