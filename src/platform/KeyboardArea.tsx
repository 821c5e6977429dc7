import { Keyboard, KeyboardAvoidingView, Platform, Pressable, StyleSheet } from 'react-native';

import type { KeyboardAreaProps } from './KeyboardArea.types';

// iOS lays the keyboard over the window; Android's edge-to-edge window keeps its height too.
const behavior = Platform.OS === 'ios' ? 'padding' : 'height';

/** A screen that moves up above the keyboard and closes it on a tap outside the inputs. */
export default function KeyboardArea({ style, children }: KeyboardAreaProps) {
  return (
    <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
      <KeyboardAvoidingView style={[styles.fill, style]} behavior={behavior}>
        {children}
      </KeyboardAvoidingView>
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
