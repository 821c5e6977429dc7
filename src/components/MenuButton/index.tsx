import { Image, Pressable } from 'react-native';

import { t } from '../../i18n';
import { createStyles } from '../../theme';
import { headerButtonStyles as styles } from '../headerButtonStyles';

const icons = {
  light: require('./img/light/menu.png'),
  dark: require('./img/dark/menu.png'),
};

export interface MenuButtonProps {
  /** White icon for the blue header, dark for the light one. */
  light?: boolean;
  handler?: () => void;
}

export default function MenuButton({ light = true, handler }: MenuButtonProps) {
  const tint = useTint();
  return (
    <Pressable
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      onPress={() => handler?.()}
      accessibilityRole="button"
      accessibilityLabel={t('a11y.header.menu')}
    >
      <Image source={light ? icons.light : icons.dark} style={[styles.icon, !light && tint.dark]} />
    </Pressable>
  );
}

// The dark icon follows the text of the light header, which is light in the dark scheme.
const useTint = createStyles(({ iconTint }) => ({ dark: { tintColor: iconTint.text } }));
