/*
 * Lays out the alert dialog: backdrop, framed box, coloured header, message and a full-width
 * button. `createStyles` turns the theme callback into the hook that the component calls as it
 * renders, so colours follow the theme while spacing comes from the fixed `module` grid.
 */
import { createStyles, metrics } from '../../theme';

const { module } = metrics.variables.screen;

/**
 * Shared theme styles are spread first, so the keys written after them win. `header` holds only
 * the layout; its colour comes from `headerError` or `headerInfo`, and the component adds exactly
 * one of them.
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
  button: {
    ...theme.buttons.primary,
    ...theme.buttons.smallRadius,
    height: module.vertical,
    marginHorizontal: module.horizontal / 2,
    marginBottom: module.vertical / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: theme.colors.onColour, fontSize: theme.fonts.size.sm },
}));
