import type { StyleProp, ViewStyle } from 'react-native';

export interface ScreenFootProps {
  /** The room's ground, where the screen's own would not match the control above it. */
  style?: StyleProp<ViewStyle>;
}
