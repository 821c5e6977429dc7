import { ActivityIndicator, Text, View } from 'react-native';

import FailureNotice from '../../components/FailureNotice';
import { t } from '../../i18n';
import { createStyles, metrics, useTheme } from '../../theme';

/** Why a locked screen is closed: the device is asking, the person said no, or the check failed. */
export type LockClosed = 'asking' | 'refused' | 'failed';

export interface LockedViewProps {
  closed: LockClosed;
  onTryAgain: () => void;
}

/** In place of a locked screen until the device has confirmed the person. */
export default function LockedView({ closed, onTryAgain }: LockedViewProps) {
  const styles = useStyles();
  const theme = useTheme();
  if (closed === 'asking') {
    return (
      <View style={styles.asking}>
        <ActivityIndicator size="large" color={theme.readable.graphic.brand} />
        <Text style={styles.text} accessibilityLiveRegion="polite">
          {t('lock.asking')}
        </Text>
      </View>
    );
  }
  return (
    <FailureNotice
      text={t(closed === 'refused' ? 'lock.refused' : 'lock.failed')}
      onRetry={onTryAgain}
    />
  );
}

const { fonts, variables } = metrics;

const useStyles = createStyles(({ readable }) => ({
  asking: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: variables.screen.module.horizontal,
  },
  text: {
    marginTop: variables.screen.module.vertical / 2,
    textAlign: 'center',
    color: readable.text.muted,
    fontSize: fonts.size.sm,
  },
}));
