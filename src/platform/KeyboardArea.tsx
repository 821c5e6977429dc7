import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { KeyboardAreaProps } from './KeyboardArea.types';
import { keyboardAvoidance } from './keyboardAvoidance';
import { metrics } from '../theme';

const HEADER_HEIGHT = metrics.variables.screen.header.height.default;

/**
 * A screen that moves up above the keyboard, closes it on a tap outside the inputs and keeps its
 * foot clear of the home indicator and the navigation bar.
 */
export default function KeyboardArea({ style, children }: KeyboardAreaProps) {
  const insets = useSafeAreaInsets();
  const { behavior, keyboardVerticalOffset } = keyboardAvoidance(
    Platform.OS,
    insets,
    HEADER_HEIGHT,
  );
  return (
    <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={behavior}
        keyboardVerticalOffset={keyboardVerticalOffset}
      >
        {/* Inside the avoiding view, whose own bottom padding would replace the box's. */}
        <View style={[styles.fill, style]}>
          {children}
          <View style={{ height: insets.bottom }} testID="keyboard-area-foot" />
        </View>
      </KeyboardAvoidingView>
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
