/*
 * Styles the offline notice as a full screen with a centred body above a button. The body takes
 * all the free height, which is what pushes the button down to the bottom edge.
 */
import { createStyles, metrics } from '../../theme';

const { module } = metrics.variables.screen;

/**
 * The side paddings of `screen` and `body` add up: two halves of `module.horizontal` keep the
 * texts one whole unit from the edge, while the button sits half a unit from it.
 */
export const useStyles = createStyles((theme) => ({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.screen,
    paddingHorizontal: module.horizontal / 2,
    paddingBottom: module.vertical / 2,
  },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: module.horizontal / 2,
  },
  picture: { width: 120, height: 120, marginBottom: module.vertical / 2 },
  title: {
    fontSize: theme.fonts.size.base,
    fontWeight: '600',
    color: theme.colors.text,
    textAlign: 'center',
    marginBottom: module.vertical / 4,
  },
  description: {
    fontSize: theme.fonts.size.sm,
    color: theme.readable.text.muted,
    textAlign: 'center',
  },
  button: {
    ...theme.buttons.primary,
    ...theme.buttons.smallRadius,
    height: module.vertical * 1.25,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: theme.colors.onColour, fontSize: theme.fonts.size.base },
}));
