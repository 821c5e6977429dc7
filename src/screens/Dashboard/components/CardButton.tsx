/*
 * Draws a pressable label whose look is picked by name: the kind selects one style for the frame
 * and a second for the text. Size is a separate choice, so each kind works in both sizes. The
 * caller's own style is applied last.
 */
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { createStyles, metrics } from '../../../theme';

const { fonts, variables } = metrics;

/**
 * Each kind is also a key of the style sheet below, once as it stands and once with "Title" added:
 * 'light' needs both light and lightTitle. A new kind needs both entries.
 */
export type CardButtonKind = 'outlined' | 'filled' | 'light';

interface Props {
  title: string;
  kind: CardButtonKind;
  onPress?: () => void;
  small?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The dashboard's buttons: outlined in blue, filled light blue, or outlined in white on blue. */
export default function CardButton({ title, kind, onPress, small = false, style }: Props) {
  const styles = useStyles();
  // Later styles win, so a caller can override size, colours and even the pressed opacity.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        small ? styles.small : styles.middle,
        styles[kind],
        pressed && styles.pressed,
        style,
      ]}
    >
      <Text numberOfLines={1} style={[styles.title, styles[`${kind}Title`]]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The small size clears any height taken over from the shared button style, so the minimum touch
 * target sets the lower bound and the button can still grow with its text.
 */
const useStyles = createStyles(({ buttons, colors, readable }) => ({
  button: {
    ...buttons.container,
    ...buttons.smallRadius,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: variables.screen.module.horizontal / 4,
  },
  middle: { ...buttons.middle, height: variables.screen.module.vertical * 1.25 },
  small: {
    ...buttons.small,
    height: undefined,
    minHeight: variables.touchTarget,
    minWidth: variables.touchTarget,
  },
  outlined: { ...buttons.blueBorder, backgroundColor: colors.surface },
  filled: { ...buttons.primary },
  light: { ...buttons.onColourBorder, backgroundColor: 'transparent' },
  pressed: { opacity: 0.7 },
  title: { fontSize: fonts.size.sm, fontWeight: '600' },
  outlinedTitle: { color: readable.text.brand },
  filledTitle: { color: colors.onColour },
  lightTitle: { color: colors.onColour },
}));
