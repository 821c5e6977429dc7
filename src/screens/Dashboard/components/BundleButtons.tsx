/*
 * Puts two card buttons of equal width in one row and passes each press on to the parent. A
 * handler left out leaves its button visible but idle.
 */
import { View } from 'react-native';

import CardButton from './CardButton';
import { t } from '../../../i18n';
import { createStyles } from '../../../theme';

export interface BundleButtonsProps {
  onBundles?: () => void;
  onBuyBundle?: () => void;
}

/** "My bundles" and "Buy bundle" side by side, under the bundle and the rate card alike. */
export default function BundleButtons({ onBundles, onBuyBundle }: BundleButtonsProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <CardButton
        kind="outlined"
        title={t('bundles.text.title')}
        onPress={onBundles}
        style={styles.button}
      />
      <View style={styles.gap} />
      <CardButton
        kind="filled"
        title={t('bundlesList.text.title')}
        onPress={onBuyBundle}
        style={styles.button}
      />
    </View>
  );
}

/**
 * The cards around this row centre their children, so the row has to stretch itself; otherwise it
 * would shrink to its content and the buttons' flex would have no spare width to share.
 */
const useStyles = createStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: theme.variables.screen.module.vertical / 2,
  },
  button: { flex: 1 },
  gap: { width: theme.variables.screen.module.horizontal / 4 },
}));
