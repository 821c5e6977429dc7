import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import useStyles, { iconSize } from './styles';
import { GlobeIcon } from '../../components/Icons';
import { useTheme } from '../../theme';

/** The pay-as-you-go data price of a country, with room for a link beside it. */
export default function RateRow({ text, children }: { text: string; children?: ReactNode }) {
  const styles = useStyles();
  const iconColor = useTheme().readable.graphic.brand;
  return (
    <View style={styles.rate}>
      <GlobeIcon size={iconSize} color={iconColor} />
      <Text style={styles.rateText}>{text}</Text>
      {children}
    </View>
  );
}
