/*
 * Styles the confirmation screen: a centred title, a success line in the brand colour and a
 * smaller note. Side and top paddings use the same grid units as the order form, so logo and title
 * keep their place between the two screens.
 */
import { createStyles, metrics } from '../../theme';

const { fonts } = metrics;

const { module } = metrics.variables.screen;

const useStyles = createStyles(({ colors, readable }) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.screen,
    paddingHorizontal: module.horizontal,
    paddingTop: module.vertical / 2,
  },
  title: {
    textAlign: 'center',
    color: colors.text,
    fontSize: fonts.size.base,
    fontWeight: '600',
    marginBottom: module.vertical,
  },
  processed: {
    textAlign: 'center',
    color: readable.text.brand,
    fontSize: fonts.size.base,
    fontWeight: '600',
    marginBottom: module.vertical / 2,
  },
  // Wraps to two lines on narrow screens and in Russian.
  contact: {
    textAlign: 'center',
    color: colors.text,
    fontSize: fonts.size.sm,
    lineHeight: fonts.size.sm * 1.4,
  },
}));

export default useStyles;
