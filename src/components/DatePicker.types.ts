import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface DatePickerProps {
  /** The date shown, YYYY-MM-DD; one that is not a calendar date opens the picker at today. */
  value: string | null;
  /** The chosen calendar date as YYYY-MM-DD, with no time of day. */
  onChange: (date: string) => void;
  /** The first and last days that can be chosen, YYYY-MM-DD; a birth date lies in the past. */
  minimumDate?: string;
  maximumDate?: string;
  /** Names the box for screen readers, as a field's label would. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  /** The box's look: what a press opens the picker from. */
  children: ReactNode;
}
