import { Text, View } from 'react-native';

import { useStyles } from './styles';

export interface LoadingOverlayProps {
  message: string;
}

/**
 * Covers the screen while an operation runs. The cover takes every touch, so the controls under
 * it cannot be pressed; render it last among the screen's children.
 */
export default function LoadingOverlay({ message }: LoadingOverlayProps) {
  const styles = useStyles();
  return (
    <View
      style={styles.cover}
      accessibilityRole="progressbar"
      accessibilityLabel={message}
      accessibilityState={{ busy: true }}
    >
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}
