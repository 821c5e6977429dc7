import { StyleSheet, View } from 'react-native';

import type { GestureRootProps } from './GestureRoot.types';

/** The browser's drawer is plain CSS and needs no gesture system, which is large to ship. */
export default function GestureRoot({ children }: GestureRootProps) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
