/*
 * Turns theme values into one static style sheet for a screen with a button, a list of expandable
 * entries and an empty state with a retry button. The theme is read once, when the module loads,
 * so the styles keep the values it held then.
 */
import { StyleSheet } from 'react-native';

import { theme } from '../../theme';

const { buttons, colors, fonts, variables, readable } = theme;
/**
 * Spacing below scales from this: a module of 24 gives a gap of 12, entries 9 above and below, and
 * the empty state 24 at each side.
 */
const gap = variables.screen.module.horizontal / 2;

/**
 * In the button styles a later key wins, so the theme spreads stay first and the layout keys after
 * them override. `buttonPressed`, `entryPressed` and `titleExpanded` hold only what differs, so
 * they work only layered after a base style.
 */
export default StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.gray.lightest,
  },
  manualButton: {
    ...buttons.tertiary,
    ...buttons.middle,
    ...buttons.smallRadius,
    justifyContent: 'center',
    alignItems: 'center',
    marginHorizontal: gap,
    marginTop: gap,
    marginBottom: gap / 2,
  },
  buttonPressed: {
    opacity: 0.8,
  },
  buttonText: {
    color: colors.white,
    fontSize: fonts.size.sm,
    fontWeight: '600',
  },
  list: {
    flex: 1,
  },
  listContent: {
    flexGrow: 1,
    paddingBottom: gap,
  },
  entry: {
    paddingHorizontal: gap,
    paddingVertical: gap * 0.75,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray.dark,
    backgroundColor: colors.white,
  },
  entryPressed: {
    backgroundColor: colors.gray.lightest,
  },
  title: {
    color: colors.gray.darkest,
    fontSize: fonts.size.sm,
  },
  titleExpanded: {
    fontWeight: '700',
  },
  description: {
    marginTop: gap / 2,
    color: colors.gray.darkest,
    fontSize: fonts.size.xs,
    lineHeight: fonts.size.xs * 1.4,
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: gap * 2,
  },
  emptyText: {
    marginBottom: gap,
    textAlign: 'center',
    color: readable.text.muted,
    fontSize: fonts.size.sm,
  },
  retryButton: {
    ...buttons.primary,
    ...buttons.middle,
    ...buttons.smallRadius,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: gap * 1.5,
  },
});
