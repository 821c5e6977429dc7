import { Text, View } from 'react-native';

import ResultPicture from './ResultPicture';
import Button from '../../components/Button';
import { t } from '../../i18n';
import { createStyles, metrics, useTheme } from '../../theme';

const { fonts, variables } = metrics;

const { module } = variables.screen;

export interface PaymentResultViewProps {
  success: boolean;
  /** The payment may still turn into money: the holder should look before paying again. */
  mayStillGoThrough: boolean;
  /** The holder called the payment off at the provider. */
  cancelled?: boolean;
  /** The amount of the payment, with its currency, when the app kept it. */
  paid?: string | null;
  onPayments: () => void;
  /** Starts a new top-up; offered where one is worth trying again. */
  onTryAgain?: () => void;
}

/** Where the payment page hands the holder back: what became of the payment. */
export default function PaymentResultView({
  success,
  mayStillGoThrough,
  cancelled = false,
  paid,
  onPayments,
  onTryAgain,
}: PaymentResultViewProps) {
  const styles = useStyles();
  const { readable } = useTheme();
  return (
    <View style={styles.screen}>
      <ResultPicture
        success={success}
        size={module.vertical * 2}
        color={success ? readable.text.positive : readable.text.error}
      />
      <Text style={styles.title} accessibilityRole="header">
        {t(success ? 'payment.success.text.title' : 'payment.failed.text.title')}
      </Text>
      {success && paid ? (
        <Text style={styles.paid}>{t('payment.success.text.paid', { amount: paid })}</Text>
      ) : null}
      {success ? <Text style={styles.text}>{t('payment.success.text.description')}</Text> : null}
      {!success && cancelled ? (
        <Text style={styles.text}>{t('payment.failed.text.cancelled')}</Text>
      ) : null}
      {!success && mayStillGoThrough ? (
        <Text style={styles.text}>{t('payment.failed.text.pending')}</Text>
      ) : null}
      {onTryAgain ? (
        <Button title={t('service.failure.retry')} onPress={onTryAgain} style={styles.button} />
      ) : null}
      <Button
        title={t('payment.success.button.payments')}
        onPress={onPayments}
        variant={onTryAgain ? 'secondary' : 'primary'}
        style={styles.button}
      />
    </View>
  );
}

const useStyles = createStyles(({ colors }) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: module.horizontal / 2,
  },
  title: {
    color: colors.text,
    fontSize: fonts.size.base * 1.25,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: module.vertical / 2,
  },
  text: {
    color: colors.text,
    fontSize: fonts.size.sm,
    textAlign: 'center',
    marginTop: module.vertical / 4,
  },
  paid: {
    color: colors.text,
    fontSize: fonts.size.base,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: module.vertical / 4,
  },
  button: { alignSelf: 'stretch', marginTop: module.vertical / 2 },
}));
