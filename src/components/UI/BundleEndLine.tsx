import { StyleSheet, Text } from 'react-native';

import { bundleEndText } from './timeTexts';
import { theme } from '../../theme';
import { bundleEnd } from '../../utils/timeSpan';

interface Props {
  /** The bundle's end as the server sends it, with its offset; null or unreadable shows nothing. */
  expireDate: string | null | undefined;
  /** The minute clock of the screen's container. */
  now: Date;
  /** Also the end's date and time, where the screen does not show them itself. */
  withDate?: boolean;
}

/** The line under a bundle's end: the time left, or the end, in the device's time zone. */
export default function BundleEndLine({ expireDate, now, withDate }: Props) {
  const end = bundleEnd(expireDate, now);
  if (!end) return null;
  return (
    <Text style={[styles.line, end.kind === 'ended' && styles.ended]} testID="bundle-end">
      {bundleEndText(end, withDate)}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: theme.fonts.size.sm, color: theme.readable.text.muted, textAlign: 'center' },
  ended: { color: theme.readable.text.error },
});
