import { View } from 'react-native';

import type { ScreenFootProps } from './ScreenFoot.types';
import { useScreenInsets } from './screenInsets';

/**
 * Room at a screen's foot for the home indicator and Android's navigation bar, which the
 * edge-to-edge window draws over the app: the last control stays above them.
 */
export default function ScreenFoot({ style }: ScreenFootProps) {
  const { bottom } = useScreenInsets();
  return <View style={[style, { height: bottom }]} testID="screen-foot" />;
}
