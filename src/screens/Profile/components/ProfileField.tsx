/*
 * Puts a label above whatever control is passed as children; the label is hidden from screen
 * readers on both platforms, so the control has to carry an accessible name of its own.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import useStyles from '../styles';

/** One field of the profile: its label above the control. */
export default function ProfileField({ label, children }: { label: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.field}>
      <Text
        style={styles.label}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {label}
      </Text>
      {children}
    </View>
  );
}
