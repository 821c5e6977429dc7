import { StyleSheet } from 'react-native';

import { metrics } from '../theme';

const ICON = 24;

/** The header's buttons: a touch area as high as the header around a small icon. */
export const headerButtonStyles = StyleSheet.create({
  button: {
    height: metrics.variables.screen.header.height.default,
    minWidth: metrics.variables.screen.header.height.default,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  icon: { width: ICON, height: ICON },
});
