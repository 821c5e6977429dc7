import { Text } from 'react-native';

import { ageText } from './timeTexts';
import { useMinuteClock } from './useMinuteClock';
import { useOffline } from './useOffline';
import { t } from '../i18n';
import { createStyles } from '../theme';
import { shownAge } from '../utils/timeSpan';

/** What a figure's age line needs besides the stamp: the minute clock and the connection. */
export interface FigureAgeContext {
  now: Date;
  offline: boolean;
}

/** The clock and the connection for `FigureAgeLine`, in a screen's container. */
export function useFigureAgeContext(): FigureAgeContext {
  return { now: useMinuteClock(), offline: useOffline() };
}

interface Props extends FigureAgeContext {
  /** The data set's `lastUpdated`: a date as received, ISO text once restored from the device. */
  stamp: Date | string | null | undefined;
}

/**
 * "Updated 14 min ago" under figures restored from the device or older than five minutes, with
 * the offline mark while there is no connection; nothing for figures that just arrived.
 */
export default function FigureAgeLine({ stamp, now, offline }: Props) {
  const styles = useStyles();
  const age = shownAge(stamp, now);
  const parts = [age === null ? null : ageText(age), offline ? t('freshness.offline') : null];
  const text = parts.filter(Boolean).join(' · ');
  if (!text) return null;
  return (
    <Text style={styles.line} testID="figure-age" accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

const useStyles = createStyles((theme) => ({
  line: {
    paddingHorizontal: theme.variables.screen.module.horizontal / 2,
    paddingVertical: theme.variables.screen.module.vertical / 8,
    fontSize: theme.fonts.size.xs,
    color: theme.readable.text.muted,
    textAlign: 'center',
  },
}));
