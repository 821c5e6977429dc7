/*
 * Renders a themed button whose look is built up from layered styles, while its title serves both
 * as the visible text and as the name for screen readers.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '../../../theme';

const { buttons, colors, fonts, variables } = theme;
const { module } = variables.screen;

export interface ButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  /** Filled light blue, or outlined for the second choice of a form. */
  variant?: 'primary' | 'secondary';
  /**
   * Applied last, so it can override any of the button's own container styles, including the faded
   * look.
   */
  style?: StyleProp<ViewStyle>;
}

/** The forms' full-width button. */
export default function Button({
  title,
  onPress,
  disabled = false,
  variant = 'primary',
  style,
}: ButtonProps) {
  // The order matters, since later styles win: the variant goes over the base, and the opacity of
  // a state over both.
  return (
    <Pressable
      style={({ pressed }) => [
        styles.button,
        styles[variant],
        disabled && styles.disabled,
        pressed && styles.pressed,
        style,
      ]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
    >
      <Text style={variant === 'primary' ? styles.primaryText : styles.secondaryText}>{title}</Text>
    </Pressable>
  );
}

/**
 * `primary` and `secondary` must keep the names of the variants, which are used as keys into this
 * sheet.
 */
const styles = StyleSheet.create({
  button: {
    ...buttons.bigRadius,
    minHeight: variables.input.height,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: module.horizontal / 2,
  },
  primary: buttons.primary,
  secondary: buttons.secondary,
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  primaryText: { color: colors.white, fontSize: fonts.size.base, fontWeight: '600' },
  secondaryText: {
    color: colors.gray.darkest,
    fontSize: fonts.size.base,
    fontWeight: '400',
    textAlign: 'center',
  },
});
