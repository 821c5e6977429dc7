import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import type { KeyboardAreaProps } from './KeyboardArea.types';
import ScreenFoot from './ScreenFoot';
import { keyboardAvoidance } from './keyboardAvoidance';
import { useScreenInsets } from './screenInsets';
import { metrics } from '../theme';

const HEADER_HEIGHT = metrics.variables.screen.header.height.default;

/**
 * A screen that moves up above the keyboard, closes it on a tap outside the inputs and keeps its
 * foot clear of the home indicator and the navigation bar.
 */
export default function KeyboardArea({ style, footStyle, children }: KeyboardAreaProps) {
  const insets = useScreenInsets();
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
          <ScreenFoot style={footStyle} />
        </View>
      </KeyboardAvoidingView>
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
