/*
 * Holds the styles shared by the catalogue's parts: the heading, the country select, the rate row
 * and the bundle cards. Spacing and font sizes are worked out once from the metrics, while colours
 * come from the theme passed to the callback. The components call the exported hook and pick their
 * entries by name, so renaming an entry touches several of them.
 */
import { createStyles, metrics } from '../../theme';

const { fonts, variables } = metrics;

/**
 * The unit of the spacing below, used whole or as a half, a quarter or three quarters.
 */
const gap = variables.screen.module.horizontal / 2;

/**
 * Two more than the small font size. It is exported because the icons take their size as a prop
 * and not from a style.
 */
export const iconSize = fonts.size.sm + 2;

/**
 * The variants itemPressed, itemAsideError and countryChosen hold only what differs, since they
 * are laid over a base style. itemTitle takes the free width with flex: 1, which pushes the aside
 * column to the right edge, and itemFeatures wraps when the volume and the free units do not fit
 * on one line.
 */
const useStyles = createStyles(({ colors, readable }) => ({
  bundleTitle: {
    textAlign: 'center',
    color: colors.text,
    fontSize: Math.round(fonts.size.base * 1.3),
    fontWeight: '700',
  },
  bundleCountry: {
    marginTop: 4,
    textAlign: 'center',
    color: readable.text.muted,
    fontSize: fonts.size.sm,
  },
  screen: {
    flex: 1,
    backgroundColor: colors.screen,
  },
  select: {
    paddingHorizontal: gap,
    paddingTop: gap,
    paddingBottom: gap / 2,
  },
  countryChosen: {
    color: colors.text,
  },
  rate: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: gap / 2,
  },
  rateText: {
    marginLeft: 8,
    color: colors.text,
    fontSize: fonts.size.sm,
    fontWeight: '600',
  },
  link: {
    marginLeft: gap / 2,
    minHeight: variables.touchTarget,
    flexDirection: 'row',
    alignItems: 'center',
  },
  linkText: {
    marginLeft: 4,
    color: readable.text.brand,
    fontSize: fonts.size.sm,
    textDecorationLine: 'underline',
  },
  listContent: {
    paddingTop: gap / 2,
  },
  item: {
    marginHorizontal: gap,
    marginBottom: gap / 2,
    padding: gap * 0.75,
    borderRadius: 10,
    backgroundColor: colors.surface,
  },
  itemPressed: {
    opacity: 0.7,
  },
  itemHeader: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  itemTitle: {
    flex: 1,
    marginRight: gap / 2,
    color: colors.text,
    fontSize: fonts.size.sm,
    fontWeight: '700',
  },
  itemAsideColumn: {
    alignItems: 'flex-end',
  },
  itemAside: {
    color: readable.text.brand,
    fontSize: fonts.size.sm,
    fontWeight: '700',
  },
  itemAsideError: {
    color: readable.text.error,
  },
  itemSubtitle: {
    marginTop: 2,
    color: readable.text.muted,
    fontSize: fonts.size.xs,
  },
  itemRemark: {
    marginTop: 2,
    color: readable.text.error,
    fontSize: fonts.size.xs,
    fontWeight: '600',
  },
  itemFeatures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: gap / 2,
  },
  feature: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: gap,
  },
  pace: { marginTop: gap / 4, textAlign: 'left' },
  featureText: {
    marginLeft: 5,
    color: colors.text,
    fontSize: fonts.size.xs,
  },
  shortDescription: {
    flexShrink: 1,
    color: readable.text.muted,
    fontSize: fonts.size.xs,
  },
  description: {
    marginTop: gap / 2,
    color: colors.text,
    fontSize: fonts.size.xs,
    lineHeight: fonts.size.xs * 1.4,
  },
}));

export default useStyles;
