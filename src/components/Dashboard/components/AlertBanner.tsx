/*
 * Draws two strips that share one look: an alert with a cross to close it, and a notice with a
 * button to continue. Neither keeps state or hides itself: each press just calls the parent, which
 * decides whether the strip stays.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../../i18n';
import { theme } from '../../../theme';

interface Props {
  /** The alert's text, already translated. */
  text: string;
  /**
   * The parent has to stop rendering the banner here, or it remains on screen.
   */
  onDismiss: () => void;
}

/** The most pressing alert before a bundle or the balance runs out, until the holder closes it. */
export default function AlertBanner({ text, onDismiss }: Props) {
  // The cross is small, so `hitSlop` widens its touch area by 8 on each side without changing the
  // layout.
  return (
    <View style={styles.banner} role="alert" testID="alert-banner">
      <Text style={styles.text}>{text}</Text>
      <Pressable
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel={t('alerts.button.dismiss')}
        style={({ pressed }) => [styles.dismiss, pressed && styles.pressed]}
        hitSlop={8}
      >
        <Text style={styles.cross}>×</Text>
      </Pressable>
    </View>
  );
}

/** The sentence that says why, before the system asks for the notification permission. */
export function PermissionNotice({ onContinue }: { onContinue: () => void }) {
  // The button does not ask the system itself: the permission request is left to `onContinue`.
  return (
    <View style={styles.banner} testID="alert-permission">
      <Text style={styles.text}>{t('alerts.permission')}</Text>
      <Pressable
        onPress={onContinue}
        accessibilityRole="button"
        accessibilityLabel={t('alerts.button.allow')}
        style={({ pressed }) => [styles.continue, pressed && styles.pressed]}
      >
        <Text style={styles.continueText}>{t('alerts.button.allow')}</Text>
      </Pressable>
    </View>
  );
}

const { colors, fonts, variables, readable } = theme;
const module = variables.screen.module;

/**
 * The text takes the width the button leaves, so a long sentence wraps instead of pushing the
 * button out. The cross has equal font size and line height, which keeps its box tight: a base
 * size of 10 gives 14 for both.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: readable.surface.tertiary,
    paddingHorizontal: module.horizontal / 2,
    paddingVertical: module.vertical / 4,
  },
  text: { flex: 1, color: colors.white, fontSize: fonts.size.sm },
  dismiss: { marginLeft: module.horizontal / 4, paddingHorizontal: module.horizontal / 8 },
  cross: {
    color: colors.white,
    fontSize: fonts.size.base * 1.4,
    lineHeight: fonts.size.base * 1.4,
  },
  continue: {
    marginLeft: module.horizontal / 4,
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 4,
    paddingHorizontal: module.horizontal / 4,
    paddingVertical: module.vertical / 8,
  },
  continueText: { color: colors.white, fontSize: fonts.size.sm, fontWeight: '600' },
  pressed: { opacity: 0.7 },
});
