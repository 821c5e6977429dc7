import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import PaymentView, { type AttemptNotice } from './PaymentView';
import { checkAmount, maximumAmount } from './amount';
import { AppConfig } from '../../config/AppConfig';
import { useRefreshOnFocus } from '../../hooks/refreshTriggers';
import { useNoAnswerText } from '../../hooks/useNoAnswerText';
import { t, type TextKey } from '../../i18n';
import type { PaymentsStackParamList } from '../../routes/types';
import { selectToken } from '../../state/auth/selectors';
import { selectBalanceCurrency } from '../../state/data/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { topUp } from '../../state/payment/actions';
import { selectTopUpLoading } from '../../state/payment/selectors';
import { checkPaymentAttempt, dropPaymentAttempt } from '../../state/topUp/actions';
import type { AttemptVerdict } from '../../state/topUp/attempt';
import { selectAttemptVerdict } from '../../state/topUp/selectors';
import LockGate from '../AppLock';

type Navigation = NativeStackNavigationProp<PaymentsStackParamList, 'Payment'>;

const CURRENCY = 'EUR';
const MAXIMUM = maximumAmount(AppConfig.TOP_UP_MAXIMUM);

const NOTICES: Partial<Record<AttemptVerdict, { text: TextKey; checkAgain: boolean }>> = {
  confirmed: { text: 'payment.attempt.confirmed', checkAgain: false },
  pending: { text: 'payment.attempt.pending', checkAgain: true },
  unchecked: { text: 'payment.attempt.unchecked', checkAgain: true },
};

/** The amount form: a new payment page is asked for only once no earlier payment is open. */
function Payment() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const loading = useAppSelector(selectTopUpLoading);
  const verdict = useAppSelector(selectAttemptVerdict);
  const balanceCurrency = useAppSelector(selectBalanceCurrency);
  // Kept here rather than in the field: the indicator replaces the form while anything loads.
  const [amountText, setAmountText] = useState('');
  const [linkError, setLinkError] = useState<TextKey | null>(null);
  const noAnswer = useNoAnswerText();
  // A link answered this form's press: the page opens once nothing loads any more.
  const [pageDue, setPageDue] = useState(false);
  // The mark that drops the attempt of this form's link until its page opens; and whether the
  // holder has left the form meanwhile, which leaves that page unopened for good.
  const linkAskedAt = useRef<number | null>(null);
  const left = useRef(false);
  const { amount, refused } = checkAmount(amountText, MAXIMUM);

  const dropUnopened = useCallback(() => {
    const askedAt = linkAskedAt.current;
    linkAskedAt.current = null;
    if (askedAt !== null) void dispatch(dropPaymentAttempt(askedAt));
  }, [dispatch]);

  const check = useCallback(() => void dispatch(checkPaymentAttempt(token)), [dispatch, token]);
  useRefreshOnFocus(check);

  const onPay = useCallback(async () => {
    if (amount === null || token === null) return;
    setLinkError(null);
    left.current = false;
    const link = await dispatch(topUp(token, { amount, currency: CURRENCY }));
    if (link?.outcome === 'linked') {
      linkAskedAt.current = link.askedAt;
      if (left.current) dropUnopened();
      else setPageDue(true);
    } else if (link) {
      const offline = link.outcome === 'offline';
      setLinkError(offline ? 'service.modal.body.noConnection' : 'payment.form.errors.link');
    }
  }, [amount, dispatch, dropUnopened, token]);

  useEffect(() => {
    if (!pageDue || loading) return;
    linkAskedAt.current = null;
    navigation.navigate('PaymentForm');
  }, [loading, navigation, pageDue]);
  // Leaving the form, by Back or for another section, before the page has opened: its link
  // is not shown later, so its attempt goes, now or as soon as the link arrives.
  const leave = useCallback(() => {
    left.current = true;
    setPageDue(false);
    if (pageDue) dropUnopened();
  }, [dropUnopened, pageDue]);
  useEffect(() => navigation.addListener('blur', leave), [leave, navigation]);
  useEffect(() => navigation.addListener('beforeRemove', leave), [leave, navigation]);

  const attempt = useMemo<AttemptNotice | null>(() => {
    const notice = verdict ? NOTICES[verdict] : undefined;
    return notice ? { ...notice, text: t(notice.text) } : null;
  }, [verdict]);

  return (
    <PaymentView
      loading={loading}
      amountText={amountText}
      onChangeAmount={setAmountText}
      amountRefusal={
        refused === 'maximum'
          ? `${t('payment.form.errors.maximum')} ${MAXIMUM} €`
          : refused && t('payment.form.errors.amount')
      }
      canPay={amount !== null}
      onPay={onPay}
      otherCurrency={balanceCurrency !== undefined && balanceCurrency !== CURRENCY}
      linkError={linkError && t(noAnswer.say(linkError))}
      attempt={attempt}
      onCheckAgain={check}
    />
  );
}

/** Top-up opens once the device has confirmed the person, where the app lock is on. */
export default function LockedPayment() {
  return (
    <LockGate>
      <Payment />
    </LockGate>
  );
}
