import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { ScreenInsets } from './keyboardAvoidance';

const NONE: ScreenInsets = { top: 0, bottom: 0 };

/** The app's safe-area insets; none for a part drawn outside the app's provider, as in a test. */
export function useScreenInsets(): ScreenInsets {
  return useContext(SafeAreaInsetsContext) ?? NONE;
}
