/*
 * Styles the payment history as rounded rows, with colours from the theme and distances derived
 * from one gap.
 */
import { createStyles, metrics } from '../../theme';

const { fonts, variables } = metrics;

/**
 * Vertical distances halve this again: a horizontal module of 16 gives 8 beside a row and 4 below
 * it.
 */
const gap = variables.screen.module.horizontal / 2;

/**
 * The details take a row's free width, which pushes the amount to the far edge.
 */
const useStyles = createStyles(({ colors, readable }) => ({
  screen: { flex: 1, backgroundColor: colors.screen },
  listContent: { paddingTop: gap / 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: gap,
    marginBottom: gap / 2,
    paddingHorizontal: gap,
    paddingVertical: gap / 2,
    borderRadius: 6,
    backgroundColor: colors.surface,
  },
  details: { flex: 1 },
  date: { color: colors.text, fontSize: fonts.size.sm, fontWeight: '600' },
  method: { color: readable.text.muted, fontSize: fonts.size.xs, marginTop: 2 },
  amount: { color: readable.text.positive, fontSize: fonts.size.sm, fontWeight: '600' },
  processing: { color: readable.text.brand, fontSize: fonts.size.sm, fontWeight: '600' },
  attempt: { marginTop: gap / 2 },
  footer: { paddingHorizontal: gap, paddingBottom: gap },
}));

export default useStyles;
