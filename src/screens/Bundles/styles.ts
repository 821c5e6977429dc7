/*
 * Lays out the holder's bundle list and the button under it, both spaced by one shared gap.
 */
import { createStyles, metrics } from '../../theme';

const { variables } = metrics;

const gap = variables.screen.module.horizontal / 2;

const useStyles = createStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.screen },
  listContent: { paddingTop: gap },
  buy: { marginHorizontal: gap, marginVertical: gap },
}));

export default useStyles;
