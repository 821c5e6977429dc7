/*
 * Builds the dashboard screen's styles from the theme: colours arrive through the callback, while
 * font sizes and spacing come from the shared metrics.
 */
import { createStyles, metrics } from '../../theme';

const { fonts, variables } = metrics;

/**
 * Paddings below are fractions of this module, so a change to it moves them together.
 */
const module = variables.screen.module;

const useStyles = createStyles(({ colors, readable }) => ({
  loading: { backgroundColor: colors.surface },
  screen: { flex: 1, backgroundColor: colors.surface },
  emptyProfile: {
    backgroundColor: readable.surface.error,
    paddingHorizontal: module.horizontal / 2,
    paddingVertical: module.vertical / 4,
    minHeight: variables.touchTarget,
    justifyContent: 'center',
  },
  emptyProfileText: { color: colors.onColour, fontSize: fonts.size.sm, textAlign: 'center' },
  // Over the stored figures: a line and its button, not the whole screen.
  refreshFailed: { paddingVertical: module.vertical / 4 },
  content: { flexGrow: 1, justifyContent: 'center', paddingBottom: module.vertical / 2 },
}));

export default useStyles;
