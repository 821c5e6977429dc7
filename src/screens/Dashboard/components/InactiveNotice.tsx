/*
 * Alternates two explanatory texts with two buttons, each button answering the text above it:
 * first the manual, then the bundle catalogue. It takes no SIM data, so the decision to show it
 * lies wholly with the parent.
 */
import { Text, View } from 'react-native';

import CardButton from './CardButton';
import { t } from '../../../i18n';
import { createStyles, metrics } from '../../../theme';

const { fonts, variables } = metrics;

interface Props {
  onManual?: () => void;
  onBuyBundle?: () => void;
}

/** For a card with neither a bundle nor a rate: how to activate it, or buy for a later trip. */
export default function InactiveNotice({ onManual, onBuyBundle }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.notice} testID="dashboard-inactive">
      <Text style={styles.text}>{t('dashboard.text.inactive')}</Text>
      <CardButton
        kind="outlined"
        title={t('manual.text.title')}
        onPress={onManual}
        style={styles.button}
      />
      <Text style={styles.text}>{t('dashboard.text.inactive_options')}</Text>
      <CardButton
        kind="filled"
        title={t('bundlesList.text.title')}
        onPress={onBuyBundle}
        style={styles.button}
      />
    </View>
  );
}

const module = variables.screen.module;

/**
 * The container centres its children, so each button stretches itself to fill the width. They
 * stand one below the other and need no flex, unlike the pair in BundleButtons.
 */
const useStyles = createStyles(({ colors }) => ({
  notice: { alignItems: 'center', padding: module.horizontal / 2 },
  text: {
    marginTop: module.vertical / 2,
    textAlign: 'center',
    fontSize: fonts.size.sm,
    lineHeight: fonts.size.sm * 1.4,
    color: colors.text,
  },
  button: { alignSelf: 'stretch', marginTop: module.vertical / 2 },
}));
