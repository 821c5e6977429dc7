/*
 * Draws the confirmation as plain text under the logo: the form's title again, the success line
 * and the note about further contact. It has no button and no state, so nothing here leads back to
 * the form.
 */
import { Text, View, type ImageSourcePropType } from 'react-native';

import useStyles from './styles';
import { t } from '../../i18n';
import EditionLogo from '../UI/EditionLogo';

export interface OrderProcessedViewProps {
  logo: ImageSourcePropType | null;
}

/** The confirmation after an accepted order; the visitor leaves it through the drawer. */
export default function OrderProcessedView({ logo }: OrderProcessedViewProps) {
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <EditionLogo source={logo} />
      <Text style={styles.title} accessibilityRole="header">
        {t('order.text.title')}
      </Text>
      <Text style={styles.processed}>{t('order.text.processed')}</Text>
      <Text style={styles.contact}>{t('order.text.contact')}</Text>
    </View>
  );
}
