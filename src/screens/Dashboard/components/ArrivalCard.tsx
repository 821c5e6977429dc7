/*
 * Lays out a title with a dismiss cross beside it, a price line and one button, all from texts
 * handed in ready to show. The card holds no state and does not hide itself: both presses go
 * straight to the parent, so it stays on screen until the parent stops rendering it.
 */
import { Text, View } from 'react-native';

import DismissButton from './DismissButton';
import Button from '../../../components/Button';
import { t } from '../../../i18n';
import { createStyles, metrics, useTheme } from '../../../theme';

const { fonts, variables } = metrics;

export interface ArrivalCardProps {
  /** "Welcome to Germany". */
  title: string;
  /** "Bundles from 9.90 €". */
  price: string;
  /**
   * On the dashboard this closes the arrival offer as well as opening the catalogue, so either
   * press ends the card.
   */
  onSeeBundles: () => void;
  onDismiss: () => void;
}

/** Once in a new country: its cheapest bundle, and the way to the catalogue on that country. */
export default function ArrivalCard({ title, price, onSeeBundles, onDismiss }: ArrivalCardProps) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <View style={styles.card} testID="arrival-card">
      <View style={styles.heading}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <DismissButton onPress={onDismiss} colour={theme.colors.text} />
      </View>
      <Text style={styles.price}>{price}</Text>
      <Button title={t('arrival.see')} onPress={onSeeBundles} style={styles.button} />
    </View>
  );
}

const module = variables.screen.module;

/**
 * The title's flex of 1 takes the width the cross leaves, so a long title wraps instead of pushing
 * the cross off the card.
 */
const useStyles = createStyles(({ colors }) => ({
  card: {
    marginHorizontal: module.horizontal / 2,
    marginTop: module.vertical / 4,
    padding: module.horizontal / 2,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: variables.input.borderRadius,
    backgroundColor: colors.surface,
  },
  heading: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: fonts.size.base, fontWeight: '600', color: colors.text },
  price: { marginTop: module.vertical / 8, fontSize: fonts.size.sm, color: colors.text },
  button: { marginTop: module.vertical / 4 },
}));
