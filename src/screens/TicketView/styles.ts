/*
 * Holds the themed styles that the conversation screen shares with its bubbles, previews and reply
 * row. Some entries are layers: own or theirs goes over bubble, and ownLink over link, so each
 * carries only what differs and must come later in a style array to win.
 */
import { StyleSheet } from 'react-native';

import { createStyles, metrics } from '../../theme';

const { fonts, variables } = metrics;

const { module } = variables.screen;
/**
 * Most spacing here is a fraction of this value. With a horizontal module of 20, for example, gap
 * is 10, bubbles stand 5 apart and a preview is 30 square.
 */
const gap = module.horizontal / 2;

/** A preview of an attached picture: one and a half modules square. */
export const previewSize = (module.horizontal * 3) / 2;
/**
 * Ties the square button to the height of an input field; its icon takes half of this in each
 * direction.
 */
export const replyButtonSize = variables.input.height;

/**
 * In replyButton the shared button styles are spread first, so the width and height set after them
 * win.
 */
const useStyles = createStyles(({ buttons, colors, readable }) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  list: { flex: 1 },
  content: { padding: gap, flexGrow: 1 },
  bubble: {
    maxWidth: '75%',
    marginBottom: gap / 2,
    paddingHorizontal: gap / 2,
    paddingVertical: gap / 3,
    borderRadius: variables.input.borderRadius * 2,
  },
  own: { alignSelf: 'flex-end', backgroundColor: readable.surface.own },
  theirs: { alignSelf: 'flex-start', backgroundColor: colors.screen },
  author: { marginBottom: 2, color: colors.text, fontSize: fonts.size.xs },
  body: { color: colors.text, fontSize: fonts.size.sm },
  link: { color: readable.text.brand, textDecorationLine: 'underline' },
  // The brand blue is not readable on the lightened blue of the holder's own bubbles.
  ownLink: { color: colors.text },
  previews: { flexDirection: 'row', flexWrap: 'wrap', marginTop: gap / 3 },
  preview: { width: previewSize, height: previewSize, marginRight: gap / 3, marginTop: gap / 3 },
  previewSpinner: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  error: {
    paddingHorizontal: gap,
    paddingTop: gap / 3,
    color: readable.text.error,
    fontSize: fonts.size.sm,
  },
  notSent: {
    paddingHorizontal: gap,
    paddingTop: gap / 3,
    color: colors.text,
    fontSize: fonts.size.sm,
  },
  replyRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: gap,
    paddingTop: gap / 2,
    backgroundColor: colors.screen,
  },
  // Below the reply row, over the home indicator: the row's own ground.
  replyFoot: { backgroundColor: colors.screen },
  replyField: { flex: 1, marginRight: gap / 2 },
  replyButton: {
    ...buttons.primary,
    ...buttons.bigRadius,
    width: replyButtonSize,
    height: replyButtonSize,
    marginBottom: variables.formGroup.marginBottom / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  replyIcon: { width: replyButtonSize / 2, height: replyButtonSize / 2 },
}));

export default useStyles;
