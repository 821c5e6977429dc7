/*
 * Themed styles for a form screen, spaced by half the horizontal module; the question height, four
 * vertical modules, is a plain exported number, so code can use it without calling the style hook.
 */
import { createStyles, metrics } from '../../theme';

const { fonts, variables } = metrics;

const { module } = variables.screen;
const gap = module.horizontal / 2;

export const questionHeight = module.vertical * 4;

const useStyles = createStyles(({ colors, readable }) => ({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { padding: gap },
  error: { marginBottom: gap / 2, color: readable.text.error, fontSize: fonts.size.sm },
  asap: { marginBottom: gap, color: colors.text, fontSize: fonts.size.sm },
  notSent: { marginBottom: gap / 2, color: colors.text, fontSize: fonts.size.sm },
  send: { alignSelf: 'flex-end', minWidth: module.horizontal * 3 },
}));

export default useStyles;
