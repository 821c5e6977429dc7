import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../i18n';
import { useTheme } from '../theme';

/** The large activity indicator in the middle of the space it is given. */
export default function Spinner({ style }: { style?: StyleProp<ViewStyle> }) {
  const theme = useTheme();
  return (
    <View style={[styles.fill, style]}>
      <ActivityIndicator
        size="large"
        color={theme.readable.graphic.brand}
        accessibilityLabel={t('a11y.loading')}
      />
    </View>
  );
}

/** The small indicator inside a control at work, in the colour of the control's text or icon. */
export function SmallSpinner({ color, style }: { color: string; style?: StyleProp<ViewStyle> }) {
  return (
    <ActivityIndicator
      size="small"
      color={color}
      style={style}
      accessibilityLabel={t('a11y.loading')}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
