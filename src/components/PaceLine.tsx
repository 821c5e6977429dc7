import { Text, type StyleProp, type TextStyle } from 'react-native';

import { getDeviceLanguage, t } from '../i18n';
import type { Pace } from '../state/pace/pace';
import { createStyles } from '../theme';
import { formatWeekdayTime } from '../utils';

/** The line of a pace as a view draws it. */
export interface PaceLineText {
  text: string;
  /** The data runs out more than a day before the bundle ends. */
  warning: boolean;
}

/** "At this pace: until Thu 18:00", in the device's zone and language; null without a pace. */
export function paceLine(pace: Pace | null, now: Date, timeZone?: string): PaceLineText | null {
  if (!pace) return null;
  if (pace.kind === 'beyond') return { text: t('pace.beyond'), warning: false };
  const time = formatWeekdayTime(pace.at, now, getDeviceLanguage(), timeZone);
  return { text: t('pace.until', { time }), warning: pace.warning };
}

/** Under the data figure: how long the data lasts at this pace, in the warning colour when short. */
export default function PaceLine({
  line,
  style,
}: {
  line: PaceLineText | null;
  style?: StyleProp<TextStyle>;
}) {
  const styles = useStyles();
  if (!line) return null;
  return (
    <Text style={[styles.line, style, line.warning && styles.warning]} testID="data-pace">
      {line.text}
    </Text>
  );
}

const useStyles = createStyles((theme) => ({
  line: { fontSize: theme.fonts.size.sm, color: theme.readable.text.muted, textAlign: 'center' },
  warning: { color: theme.readable.text.warning, fontWeight: '600' },
}));
