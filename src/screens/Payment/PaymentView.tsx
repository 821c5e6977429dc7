import { ScrollView, Text, View } from 'react-native';

import useStyles from './styles';
import Button from '../../components/Button';
import FormField from '../../components/FormField';
import Spinner from '../../components/Spinner';
import { t } from '../../i18n';
import KeyboardArea from '../../platform/KeyboardArea';

// Every top-up is made in euros, whatever the balance is kept in.
const CURRENCY_SIGN = '€';

/** What the app knows of the holder's last payment, and whether it must be checked again. */
export interface AttemptNotice {
  text: string;
  checkAgain: boolean;
}

export interface PaymentViewProps {
  /** A request runs: only the indicator shows. */
  loading: boolean;
  amountText: string;
  onChangeAmount: (text: string) => void;
  /** Why the typed text is no amount that can be paid (below the minimum, above the maximum). */
  amountRefusal: string | null;
  canPay: boolean;
  onPay: () => void;
  /** The balance is kept in another currency than the euros a top-up is made in. */
  otherCurrency: boolean;
  /** Why the last press started no payment. */
  linkError: string | null;
  attempt: AttemptNotice | null;
  onCheckAgain: () => void;
}

/** The amount form of a top-up. */
export default function PaymentView({
  loading,
  amountText,
  onChangeAmount,
  amountRefusal,
  canPay,
  onPay,
  otherCurrency,
  linkError,
  attempt,
  onCheckAgain,
}: PaymentViewProps) {
  const styles = useStyles();
  if (loading) return <Spinner />;
  return (
    <KeyboardArea style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.note}>{t('payment.text.secure')}</Text>
        <Text style={styles.note}>{t('payment.text.private')}</Text>
        {otherCurrency ? <Text style={styles.note}>{t('payment.text.euros')}</Text> : null}
        {attempt ? <Text style={styles.attempt}>{attempt.text}</Text> : null}
        {amountRefusal ? <Text style={styles.error}>{amountRefusal}</Text> : null}
        <FormField
          label={t('payment.form.input.amount.placeholder')}
          value={amountText}
          onChangeText={onChangeAmount}
          keyboardType="decimal-pad"
          onSubmitEditing={canPay ? onPay : undefined}
          marked={amountRefusal !== null}
          centred
          unit={CURRENCY_SIGN}
        />
        <View style={styles.button}>
          {attempt?.checkAgain ? (
            <Button title={t('payment.attempt.check')} onPress={onCheckAgain} />
          ) : (
            <Button title={t('payment.form.button.pay')} onPress={onPay} disabled={!canPay} />
          )}
        </View>
        {linkError ? <Text style={styles.error}>{linkError}</Text> : null}
      </ScrollView>
    </KeyboardArea>
  );
}
