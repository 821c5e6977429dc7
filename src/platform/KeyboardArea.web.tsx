import { StyleSheet, View } from 'react-native';

import type { KeyboardAreaProps } from './KeyboardArea.types';

/**
 * The browser closes its keyboard when focus leaves an input and does not cover the page with it,
 * so a plain box serves; a press handler here would take the focus from an input clicked into.
 */
export default function KeyboardArea({ style, children }: KeyboardAreaProps) {
  return <View style={[styles.fill, style]}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
