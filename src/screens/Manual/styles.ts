import { createStyles, metrics } from '../../theme';

const { fonts, variables } = metrics;

const gap = variables.screen.module.horizontal / 2;

// The picture's own proportions, so it scales with the width of the screen.
export const PICTURE_ASPECT = 600 / 340;

const useStyles = createStyles(({ colors, readable }) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.surface,
  },
  content: {
    paddingHorizontal: gap,
    paddingTop: gap,
    paddingBottom: gap * 2,
  },
  step: {
    marginBottom: gap * 1.5,
  },
  title: {
    marginBottom: gap / 2,
    color: colors.text,
    fontSize: fonts.size.sm,
    fontWeight: '700',
    lineHeight: fonts.size.sm * 1.35,
  },
  picture: {
    width: '100%',
    // Not left out: the web takes the file's own height then, and the proportions are lost.
    height: 'auto',
    aspectRatio: PICTURE_ASPECT,
    marginBottom: gap / 2,
  },
  paragraph: {
    marginBottom: gap / 2,
    color: colors.text,
    fontSize: fonts.size.xs,
    lineHeight: fonts.size.xs * 1.45,
  },
  important: {
    color: readable.text.error,
    fontWeight: '700',
  },
}));

export default useStyles;
