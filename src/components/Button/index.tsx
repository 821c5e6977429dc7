import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { createStyles, metrics } from '../../theme';
import { SmallSpinner } from '../Spinner';

const { fonts, variables } = metrics;

const { module } = variables.screen;

export interface ButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  /** What the press started is under way: an indicator beside the title, and no more presses. */
  busy?: boolean;
  /** Filled light blue, or outlined for the second choice of a form. */
  variant?: 'primary' | 'secondary';
  style?: StyleProp<ViewStyle>;
}

/** The forms' full-width button. */
export default function Button({
  title,
  onPress,
  disabled = false,
  busy = false,
  variant = 'primary',
  style,
}: ButtonProps) {
  const styles = useStyles();
  const textStyle = variant === 'primary' ? styles.primaryText : styles.secondaryText;
  return (
    <Pressable
      style={({ pressed }) => [
        styles.button,
        styles[variant],
        // A busy button keeps its colours: it is at work, not unavailable.
        disabled && !busy && styles.disabled,
        pressed && styles.pressed,
        style,
      ]}
      onPress={onPress}
      disabled={disabled || busy}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: disabled || busy }}
      // The web reads aria-* only; the phones read it too.
      aria-busy={busy}
    >
      {busy ? <SmallSpinner color={textStyle.color} style={styles.indicator} /> : null}
      <Text style={textStyle}>{title}</Text>
    </Pressable>
  );
}

const useStyles = createStyles(({ buttons, colors }) => ({
  button: {
    ...buttons.bigRadius,
    minHeight: variables.input.height,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: module.horizontal / 2,
  },
  primary: buttons.primary,
  secondary: buttons.secondary,
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  indicator: { marginRight: module.horizontal / 4 },
  primaryText: {
    flexShrink: 1,
    color: colors.onColour,
    fontSize: fonts.size.base,
    fontWeight: '600',
  },
  secondaryText: {
    flexShrink: 1,
    color: colors.text,
    fontSize: fonts.size.base,
    fontWeight: '400',
    textAlign: 'center',
  },
}));
