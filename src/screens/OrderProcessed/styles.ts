import { createStyles, metrics } from '../../theme';

const { fonts } = metrics;

const { module } = metrics.variables.screen;

const useStyles = createStyles(({ colors, readable }) => ({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: {
    paddingHorizontal: module.horizontal,
    paddingTop: module.vertical / 2,
    paddingBottom: module.vertical,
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
  summary: {
    marginBottom: module.vertical / 2,
    padding: module.horizontal / 2,
    borderRadius: 10,
    backgroundColor: colors.surface,
  },
  summaryLine: {
    textAlign: 'center',
    color: colors.text,
    fontSize: fonts.size.sm,
    lineHeight: fonts.size.sm * 1.4,
  },
  back: { marginTop: module.vertical },
  // Wraps to two lines on narrow screens and in Russian.
  contact: {
    textAlign: 'center',
    color: colors.text,
    fontSize: fonts.size.sm,
    lineHeight: fonts.size.sm * 1.4,
  },
}));

export default useStyles;
