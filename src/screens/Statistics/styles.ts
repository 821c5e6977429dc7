/*
 * Builds the themed styles that the rows of the statistics screen share, with spacing derived from
 * one value and font sizes and colours from the theme.
 */
import { StyleSheet } from 'react-native';

import { createStyles, metrics } from '../../theme';

const { fonts, variables } = metrics;

/**
 * Half the module's horizontal spacing is the unit for the paddings and most margins below, so
 * changing it moves the whole screen together.
 */
const gap = variables.screen.module.horizontal / 2;

/**
 * Exported on its own because an icon takes its size as a plain number, and tied to the base font
 * size so both scale alike.
 */
export const iconSize = fonts.size.base;

/**
 * `flex: 1` on `chargeTitle` gives the title the width the amount leaves free, so a long title
 * wraps and the amount stays at the right edge.
 */
const useStyles = createStyles(({ colors, readable }) => ({
  screen: { flex: 1, backgroundColor: colors.screen },
  select: { paddingHorizontal: gap, paddingTop: gap, paddingBottom: gap / 2 },
  content: { paddingHorizontal: gap, paddingBottom: gap },
  totals: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: gap / 2,
  },
  total: { flexDirection: 'row', alignItems: 'center' },
  totalValue: {
    marginLeft: 6,
    color: colors.text,
    fontSize: fonts.size.sm,
    fontWeight: '600',
  },
  unit: { color: readable.text.muted, fontSize: fonts.size.sm },
  heading: {
    marginTop: gap / 2,
    marginBottom: gap / 2,
    color: colors.text,
    fontSize: fonts.size.sm,
    fontWeight: '600',
  },
  empty: {
    marginTop: gap,
    textAlign: 'center',
    color: readable.text.muted,
    fontSize: fonts.size.sm,
  },
  charge: {
    paddingVertical: gap / 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  chargeDate: { color: readable.text.muted, fontSize: fonts.size.xs },
  chargeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  chargeTitle: {
    flex: 1,
    marginRight: gap / 2,
    color: colors.text,
    fontSize: fonts.size.sm,
  },
  amount: { fontSize: fonts.size.sm, fontWeight: '600' },
  positive: { color: readable.text.positive },
  negative: { color: readable.text.error },
}));

export default useStyles;
