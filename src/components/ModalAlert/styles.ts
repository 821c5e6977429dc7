/*
 * Builds the dialog's styles from the current theme, with spacing taken as fractions of the screen
 * module so that the parts keep their proportions. The header and button styles are split into a
 * shared base and a colour variant, which the component lays over the base according to type and
 * action.
 */
import { createStyles, metrics } from '../../theme';

const { module } = metrics.variables.screen;

/**
 * The detail's negative top margin eats into the message's bottom padding: 0.75 of the vertical
 * module less 0.5 leaves a gap of 0.25, so changing one means changing the other. Buttons share
 * the row equally through flex, and a lone Close fills it.
 */
export const useStyles = createStyles((theme) => ({
  backdrop: theme.dialogs.backdrop,
  dialog: { ...theme.dialogs.frame, overflow: 'hidden' },
  header: {
    height: module.vertical * 1.25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerError: { backgroundColor: theme.readable.surface.error },
  headerInfo: { backgroundColor: theme.readable.surface.brand },
  title: { color: theme.colors.onColour, fontSize: theme.fonts.size.base, fontWeight: '600' },
  message: {
    paddingHorizontal: module.horizontal / 2,
    paddingVertical: module.vertical * 0.75,
    fontSize: theme.fonts.size.sm,
    color: theme.colors.text,
    textAlign: 'center',
  },
  detail: {
    marginTop: -module.vertical / 2,
    paddingHorizontal: module.horizontal / 2,
    paddingBottom: module.vertical * 0.75,
    fontSize: theme.fonts.size.sm,
    color: theme.colors.text,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    gap: module.horizontal / 4,
    marginHorizontal: module.horizontal / 2,
    marginBottom: module.vertical / 2,
  },
  button: {
    ...theme.buttons.smallRadius,
    flex: 1,
    minHeight: module.vertical,
    paddingHorizontal: module.horizontal / 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: theme.buttons.primary,
  secondary: theme.buttons.secondary,
  pressed: { opacity: 0.8 },
  buttonText: {
    color: theme.colors.onColour,
    fontSize: theme.fonts.size.sm,
    textAlign: 'center',
  },
  secondaryText: { color: theme.colors.text, fontSize: theme.fonts.size.sm, textAlign: 'center' },
}));
