import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The browser's drawer is plain CSS and needs no gesture system, which is large to ship. */
export default function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
