/*
 * Builds the dashboard's style sheet once, when the module loads, taking colours and font sizes
 * from the theme and most spacing as fractions of the theme's screen module.
 */
import { StyleSheet } from 'react-native';

import { theme } from '../../theme';

const { colors, fonts, variables, readable } = theme;
const module = variables.screen.module;

export default StyleSheet.create({
  loading: { backgroundColor: colors.white },
  screen: { flex: 1, backgroundColor: colors.white },
  emptyProfile: {
    backgroundColor: readable.surface.error,
    paddingHorizontal: module.horizontal / 2,
    paddingVertical: module.vertical / 4,
  },
  emptyProfileText: { color: colors.white, fontSize: fonts.size.sm, textAlign: 'center' },
  content: { flexGrow: 1, justifyContent: 'center', paddingBottom: module.vertical / 2 },
});
