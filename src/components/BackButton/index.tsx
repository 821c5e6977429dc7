/*
 * Draws the header's back icon as a pressable button and leaves the navigation itself to the
 * caller's handler.
 */
import { Image, Pressable } from 'react-native';

import { t } from '../../i18n';
import { headerButtonStyles as styles } from '../headerButtonStyles';

export interface BackButtonProps {
  /**
   * Without a handler the button still shows and dims under the finger, but a press does nothing.
   */
  handler?: () => void;
}

export default function BackButton({ handler }: BackButtonProps) {
  return (
    <Pressable
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      onPress={() => handler?.()}
      accessibilityRole="button"
      accessibilityLabel={t('a11y.header.back')}
    >
      <Image source={require('./img/angle-left.png')} style={styles.icon} />
    </Pressable>
  );
}
