/*
 * Styles rows of a subject and a time. The subject takes the free width, which pushes the time to
 * the row's end.
 */
import { StyleSheet } from 'react-native';

import { theme } from '../../theme';

const { colors, fonts, variables, readable } = theme;
/**
 * Row spacing scales with this: a gap of 16 gives 12 above and below the text.
 */
const gap = variables.screen.module.horizontal / 2;

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray.lightest },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: gap,
    paddingVertical: gap * 0.75,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray.dark,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.7 },
  subject: { flex: 1, marginRight: gap / 2, color: colors.gray.darkest, fontSize: fonts.size.sm },
  time: { color: readable.text.brand, fontSize: fonts.size.xs },
});
