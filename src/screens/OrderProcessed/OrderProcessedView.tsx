import { ScrollView, Text, View, type ImageSourcePropType } from 'react-native';

import useStyles from './styles';
import Button from '../../components/Button';
import EditionLogo from '../../components/EditionLogo';
import { t } from '../../i18n';
import type { OrderSummary } from '../../routes/types';

export interface OrderProcessedViewProps {
  logo: ImageSourcePropType | null;
  /** What was ordered; null when the screen was opened without it, as after a reload. */
  order: OrderSummary | null;
  onBack: () => void;
}

/** The confirmation after an accepted order: what was ordered, and the way back. */
export default function OrderProcessedView({ logo, order, onBack }: OrderProcessedViewProps) {
  const styles = useStyles();
  const recipient = order && [order.name, order.address, order.postcode].filter(Boolean).join(', ');
  return (
    // Scrolls on a short screen, so that the way back is always within reach.
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <EditionLogo source={logo} />
      <Text style={styles.title} accessibilityRole="header">
        {t('order.text.title')}
      </Text>
      <Text style={styles.processed}>{t('order.text.processed')}</Text>
      {order ? (
        <View style={styles.summary} testID="order-summary">
          <Text style={styles.summaryLine}>
            {t('order.text.summary', { amount: order.amount })}
          </Text>
          <Text style={styles.summaryLine}>{recipient}</Text>
          <Text style={styles.summaryLine}>
            {t('order.text.reachedAt', { email: order.email, phone: order.phone })}
          </Text>
        </View>
      ) : null}
      <Text style={styles.contact}>{t('order.text.contact')}</Text>
      <Button title={t('order.form.button.back')} onPress={onBack} style={styles.back} />
    </ScrollView>
  );
}
