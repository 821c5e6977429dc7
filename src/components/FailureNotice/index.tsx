import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../i18n';
import type { RequestFailureVerdict } from '../../state/types';
import { createStyles, metrics } from '../../theme';

const { fonts, variables } = metrics;

const { module } = variables.screen;

/** How a screen's request for its data ended badly, or null where it did not. */
export type RequestFailure = RequestFailureVerdict | null;

export interface FailureNoticeProps {
  text: string;
  /** Asks again; without it the notice only says what is missing. */
  onRetry?: () => void;
  /** The button's label; "Try again" unless a screen has its own. */
  retryLabel?: string;
  /** Among other content, as tall as it needs, rather than in the middle of all the space. */
  inline?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A sentence in the middle of the space it is given, with the button that asks again. */
export default function FailureNotice({
  text,
  onRetry,
  retryLabel,
  inline = false,
  style,
}: FailureNoticeProps) {
  const styles = useStyles();
  const label = retryLabel ?? t('service.failure.retry');
  return (
    <View style={[styles.notice, !inline && styles.fill, style]}>
      <Text style={styles.text} accessibilityLiveRegion="polite">
        {text}
      </Text>
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onRetry}
          style={({ pressed }) => [styles.retry, pressed && styles.retryPressed]}
        >
          <Text style={styles.retryText}>{label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = createStyles(({ buttons, colors, readable }) => ({
  fill: { flex: 1 },
  notice: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: module.horizontal,
  },
  text: { textAlign: 'center', color: readable.text.muted, fontSize: fonts.size.sm },
  retry: {
    ...buttons.primary,
    ...buttons.middle,
    ...buttons.smallRadius,
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: module.horizontal / 2,
    paddingHorizontal: (module.horizontal * 3) / 4,
  },
  retryPressed: { opacity: 0.8 },
  retryText: { color: colors.onColour, fontSize: fonts.size.sm, fontWeight: '600' },
}));
