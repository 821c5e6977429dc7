/*
 * Builds the style hook of a centred form column, with colours from the active theme and spacing
 * as halves and quarters of the screen module.
 */
import { createStyles, metrics } from '../../theme';

const { fonts, variables } = metrics;

const { module } = variables.screen;

/**
 * content has flexGrow rather than flex: as a scroll container's content it fills a short screen,
 * yet may still grow past it.
 */
const useStyles = createStyles(({ colors, readable }) => ({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: module.horizontal / 2,
    paddingVertical: module.vertical / 2,
  },
  note: {
    color: colors.text,
    fontSize: fonts.size.sm,
    textAlign: 'center',
    marginBottom: module.vertical / 4,
  },
  error: {
    color: readable.text.error,
    fontSize: fonts.size.sm,
    textAlign: 'center',
    marginVertical: module.vertical / 4,
  },
  attempt: {
    color: readable.text.brand,
    fontSize: fonts.size.sm,
    fontWeight: '600',
    textAlign: 'center',
    marginVertical: module.vertical / 4,
  },
  button: { marginTop: module.vertical / 4 },
}));

export default useStyles;
