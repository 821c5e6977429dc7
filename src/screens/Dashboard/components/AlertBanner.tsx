import { Pressable, Text, View } from 'react-native';

import DismissButton from './DismissButton';
import { t } from '../../../i18n';
import { createStyles, metrics, useTheme } from '../../../theme';

const { fonts, variables } = metrics;

interface Props {
  /** The alert's text, already translated. */
  text: string;
  /** Where tapping the text leads, when it leads anywhere. */
  onPress?: () => void;
  onDismiss: () => void;
}

/** The most pressing alert before a bundle or the balance runs out, until the holder closes it. */
export default function AlertBanner({ text, onPress, onDismiss }: Props) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <View style={styles.banner} role="alert" testID="alert-banner">
      {onPress ? (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={text}
          style={({ pressed }) => [styles.lead, pressed && styles.pressed]}
        >
          <Text style={[styles.text, styles.leadText]}>{text}</Text>
        </Pressable>
      ) : (
        <Text style={styles.text}>{text}</Text>
      )}
      <DismissButton onPress={onDismiss} colour={theme.colors.onColour} />
    </View>
  );
}

/** The sentence that says why, before the system asks for the notification permission. */
export function PermissionNotice({ onContinue }: { onContinue: () => void }) {
  const styles = useStyles();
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

const module = variables.screen.module;

const useStyles = createStyles(({ colors, readable }) => ({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: readable.surface.tertiary,
    paddingHorizontal: module.horizontal / 2,
    paddingVertical: module.vertical / 4,
  },
  text: { flex: 1, color: colors.onColour, fontSize: fonts.size.sm },
  // The sentence is pressed as a whole, so it is at least a finger high.
  lead: { flex: 1, minHeight: variables.touchTarget, justifyContent: 'center' },
  // Underlined like a link: the sentence itself is the way to the top-up.
  leadText: { textDecorationLine: 'underline' },
  continue: {
    marginLeft: module.horizontal / 4,
    minHeight: variables.touchTarget,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.onColour,
    borderRadius: 4,
    paddingHorizontal: module.horizontal / 4,
    paddingVertical: module.vertical / 8,
  },
  continueText: { color: colors.onColour, fontSize: fonts.size.sm, fontWeight: '600' },
  pressed: { opacity: 0.7 },
}));
