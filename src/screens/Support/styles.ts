/*
 * Holds the themed styles of the ticket list and its rows.
 */
import { StyleSheet } from 'react-native';

import { createStyles, metrics } from '../../theme';

const { fonts, variables } = metrics;

/**
 * Rows take their paddings from this one value: full at the sides, three quarters above and below.
 */
const gap = variables.screen.module.horizontal / 2;

/**
 * `flex: 1` on `subject` pushes the time to the right edge and lets long subjects wrap.
 */
const useStyles = createStyles(({ colors, readable }) => ({
  screen: { flex: 1, backgroundColor: colors.screen },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: gap,
    paddingVertical: gap * 0.75,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.7 },
  subject: { flex: 1, marginRight: gap / 2, color: colors.text, fontSize: fonts.size.sm },
  time: { color: readable.text.brand, fontSize: fonts.size.xs },
}));

export default useStyles;
