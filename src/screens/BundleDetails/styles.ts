/*
 * Builds the styles of a screen that shows one bundle's figures, price, validity and description.
 * Colours come from the theme handed to the createStyles callback, sizes from the shared metrics.
 * Most of the spacing derives from a single gap, so a change to the module margin moves paddings
 * and margins together.
 */
import { createStyles, metrics } from '../../theme';

const { fonts, variables } = metrics;

/**
 * Used whole, halved and doubled below: a module margin of 32 would give 16 here, 8 above the
 * validity line and 32 under the content.
 */
const gap = variables.screen.module.horizontal / 2;

/**
 * The same base size as figureValue, so an icon drawn at it matches the number beside it.
 */
export const iconSize = fonts.size.base;

const useStyles = createStyles(({ colors, readable }) => ({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { padding: gap, paddingBottom: gap * 2 },
  figures: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'flex-start',
    marginTop: gap,
    paddingVertical: gap / 2,
    borderRadius: 10,
    backgroundColor: colors.surface,
  },
  figure: { alignItems: 'center' },
  figureLine: { flexDirection: 'row', alignItems: 'center' },
  figureValue: {
    marginLeft: 6,
    color: colors.text,
    fontSize: fonts.size.base,
    fontWeight: '600',
  },
  unit: { color: readable.text.muted, fontSize: fonts.size.sm, fontWeight: '400' },
  link: {
    // A finger's room around a short line of text.
    minHeight: variables.touchTarget,
    minWidth: variables.touchTarget,
    paddingVertical: 12,
    textAlign: 'center',
    color: readable.text.brand,
    fontSize: fonts.size.xs,
    textDecorationLine: 'underline',
  },
  validity: {
    marginTop: gap / 2,
    textAlign: 'center',
    color: colors.text,
    fontSize: fonts.size.sm,
  },
  price: {
    marginTop: gap,
    textAlign: 'center',
    color: readable.text.brand,
    fontSize: Math.round(fonts.size.base * 1.5),
    fontWeight: '700',
  },
  perMonth: { fontSize: fonts.size.base, fontWeight: '400' },
  action: { marginTop: gap },
  cancel: { backgroundColor: readable.surface.error },
  canceled: {
    marginTop: gap,
    textAlign: 'center',
    color: readable.text.error,
    fontSize: fonts.size.base,
    fontWeight: '600',
  },
  description: {
    marginTop: gap,
    color: colors.text,
    fontSize: fonts.size.sm,
    lineHeight: fonts.size.sm * 1.4,
  },
}));

export default useStyles;
