import { Text } from 'react-native';

import { bundleEndText } from './timeTexts';
import { createStyles } from '../theme';
import { bundleEnd } from '../utils/timeSpan';

export interface BundleEndLineProps {
  /** The bundle's end as the server sends it, with its offset; null or unreadable shows nothing. */
  expireDate: string | null | undefined;
  /** The minute clock of the screen's container. */
  now: Date;
  /** Also the end's date and time, where the screen does not show them itself. */
  withDate?: boolean;
  /**
   * Only a past end: for a bundle the server calls expired, whose end a clock running behind
   * could still show as to come.
   */
  endedOnly?: boolean;
}

/** The text of the line and whether it tells of a past end; null when there is no line. */
export function bundleEndLine({ expireDate, now, withDate, endedOnly }: BundleEndLineProps) {
  const end = bundleEnd(expireDate, now);
  if (!end || (endedOnly && end.kind !== 'ended')) return null;
  return { text: bundleEndText(end, withDate), ended: end.kind === 'ended' };
}

/** The line under a bundle's end: the time left, or the end, in the device's time zone. */
export default function BundleEndLine(props: BundleEndLineProps) {
  const styles = useStyles();
  const line = bundleEndLine(props);
  if (!line) return null;
  return (
    <Text style={[styles.line, line.ended && styles.ended]} testID="bundle-end">
      {line.text}
    </Text>
  );
}

const useStyles = createStyles((theme) => ({
  line: { fontSize: theme.fonts.size.sm, color: theme.readable.text.muted, textAlign: 'center' },
  ended: { color: theme.readable.text.error },
}));
