/*
 * Shows the price of a megabyte beside a globe, with the same two bundle buttons underneath as the
 * bundle card. Amount and currency go to the shared units helper, which words the price, and the
 * presses go through to the parent untouched.
 */
import { Text, View } from 'react-native';

import BundleButtons, { type BundleButtonsProps } from './BundleButtons';
import { GlobeIcon } from '../../../components/Icons';
import { perMegabyteText } from '../../../components/units';
import type { CurrentRate } from '../../../services/types';
import { createStyles, metrics, useTheme } from '../../../theme';

const { fonts, variables } = metrics;

/**
 * Extending the buttons' own props keeps the handlers in step with what BundleButtons accepts.
 */
interface Props extends BundleButtonsProps {
  currentRate: CurrentRate;
}

/** The pay-as-you-go data price that applies while no bundle runs. */
export default function CurrentRateCard({ currentRate, onBundles, onBuyBundle }: Props) {
  const styles = useStyles();
  const { readable } = useTheme();
  return (
    <View style={styles.card} testID="dashboard-rate-card">
      <View style={styles.rate}>
        <GlobeIcon size={fonts.size.base * 1.5} color={readable.graphic.brand} />
        <Text style={styles.price}>{perMegabyteText(currentRate.rate, currentRate.currency)}</Text>
      </View>
      <BundleButtons onBundles={onBundles} onBuyBundle={onBuyBundle} />
    </View>
  );
}

/**
 * Centring applies to the rate row only in effect, as the button row stretches itself to the
 * card's full width.
 */
const useStyles = createStyles(({ colors }) => ({
  card: { alignItems: 'center', padding: variables.screen.module.horizontal / 2 },
  rate: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: variables.screen.module.vertical / 4,
  },
  price: {
    marginLeft: variables.screen.module.horizontal / 4,
    fontSize: fonts.size.base * 1.2,
    color: colors.text,
  },
}));
