import { StyleSheet } from 'react-native';

import { createStyles, metrics } from '../../theme';

const { module } = metrics.variables.screen;

// A fixed line box (the browser's own for these sizes) gives every row one height, so the list
// places rows by arithmetic instead of measuring each one.
const optionLineHeight = metrics.fonts.size.sm + 2;
export const ROW_HEIGHT =
  Math.max(metrics.variables.touchTarget, module.vertical / 2 + optionLineHeight) +
  StyleSheet.hairlineWidth;

export const useStyles = createStyles((theme) => ({
  select: {
    height: theme.variables.input.height,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: (module.horizontal * 5) / 12,
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: theme.variables.input.borderRadius,
    backgroundColor: theme.colors.surface,
  },
  selectText: {
    flex: 1,
    fontSize: theme.fonts.size.sm,
    color: theme.colors.text,
  },
  initValueText: { color: theme.readable.text.muted },
  arrow: {
    width: 14,
    height: 8,
    marginLeft: module.horizontal / 4,
    tintColor: theme.iconTint.outline,
  },
  overlay: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: module.horizontal / 2,
    paddingVertical: module.vertical,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  panel: { flexShrink: 1, width: '100%', maxWidth: 480, alignSelf: 'center' },
  optionContainer: {
    flexShrink: 1,
    borderRadius: theme.variables.input.borderRadius,
    backgroundColor: theme.colors.surface,
    overflow: 'hidden',
  },
  search: {
    height: theme.variables.input.height,
    // A web input shrinks like any flex item (a native one does not): without this a long list
    // squeezes the field to a strip instead of scrolling.
    flexShrink: 0,
    paddingHorizontal: (module.horizontal * 5) / 12,
    fontSize: theme.fonts.size.sm,
    color: theme.colors.text,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.divider,
    // The browser's ring would be clipped by the rounded corners; the underline shows focus.
    // A solid outline of no width: the browser's own ring style ignores the width.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  searchFocused: { borderBottomWidth: 2, borderBottomColor: theme.readable.graphic.brand },
  list: { flexGrow: 0, flexShrink: 1 },
  noMatch: {
    paddingVertical: module.vertical / 2,
    textAlign: 'center',
    fontSize: theme.fonts.size.sm,
    color: theme.colors.text,
  },
  option: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: module.horizontal / 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.divider,
  },
  // The panel's own edge closes the list; a line right above it would double it. Being last,
  // the row can be shorter than the others without moving any of them.
  lastOption: { height: ROW_HEIGHT - StyleSheet.hairlineWidth, borderBottomWidth: 0 },
  optionText: {
    textAlign: 'center',
    fontSize: theme.fonts.size.sm,
    lineHeight: optionLineHeight,
    color: theme.readable.text.brand,
  },
  section: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: module.horizontal / 4,
    backgroundColor: theme.colors.screen,
  },
  sectionText: {
    textAlign: 'center',
    fontSize: theme.fonts.size.xs,
    fontWeight: '600',
    color: theme.readable.text.muted,
  },
  cancelContainer: { marginTop: module.vertical / 4 },
  cancel: {
    height: theme.variables.input.height,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: theme.variables.input.borderRadius,
    backgroundColor: theme.colors.surface,
  },
  cancelText: {
    fontSize: theme.fonts.size.sm,
    fontWeight: '600',
    color: theme.readable.text.brand,
  },
}));
