import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type WebGestureRoot from './GestureRoot';

/** The drawer's swipe on the phones runs on the gesture system, which wants this at the root. */
const GestureRoot: typeof WebGestureRoot = ({ children }: { children: ReactNode }) => (
  <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>
);
export default GestureRoot;

const styles = StyleSheet.create({ root: { flex: 1 } });
