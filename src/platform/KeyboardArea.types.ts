import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface KeyboardAreaProps {
  /** The style of the box that lays out the children; the area itself fills the screen. */
  style?: StyleProp<ViewStyle>;
  /** The ground of the room kept below the last control, where it differs from the screen's. */
  footStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}
