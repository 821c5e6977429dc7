import { Pressable, Text } from 'react-native';

import { t } from '../../../i18n';
import { createStyles, metrics } from '../../../theme';

const { fonts, variables } = metrics;

interface Props {
  onPress: () => void;
  /** The cross's colour: the ground it stands on decides it. */
  colour: string;
}

/** The × that closes a notice on the dashboard for good, as large as a finger. */
export default function DismissButton({ onPress, colour }: Props) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('alerts.button.dismiss')}
      style={({ pressed }) => [styles.dismiss, pressed && styles.pressed]}
    >
      <Text style={[styles.cross, { color: colour }]}>×</Text>
    </Pressable>
  );
}

const useStyles = createStyles(() => ({
  dismiss: {
    marginLeft: variables.screen.module.horizontal / 4,
    minWidth: variables.touchTarget,
    minHeight: variables.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { fontSize: fonts.size.base * 1.4, lineHeight: fonts.size.base * 1.4 },
  pressed: { opacity: 0.7 },
}));
