/*
 * Builds the FAQ screen's styles from the theme's colours and button presets, with the spacing
 * derived from one gap.
 */
import { StyleSheet } from 'react-native';

import { createStyles, metrics } from '../../theme';

const { fonts, variables } = metrics;

/**
 * Half the horizontal screen module; the margins and paddings below are multiples of it.
 */
const gap = variables.screen.module.horizontal / 2;

/**
 * In the manual button the presets are spread first, so the layout keys after them win on a clash.
 * The expanded title adds weight alone and relies on being applied after the plain title style.
 */
const useStyles = createStyles(({ buttons, colors }) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.screen,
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
    color: colors.onColour,
    fontSize: fonts.size.sm,
    fontWeight: '600',
  },
  entry: {
    paddingHorizontal: gap,
    paddingVertical: gap * 0.75,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    backgroundColor: colors.surface,
  },
  entryPressed: {
    backgroundColor: colors.screen,
  },
  title: {
    color: colors.text,
    fontSize: fonts.size.sm,
  },
  titleExpanded: {
    fontWeight: '700',
  },
  description: {
    marginTop: gap / 2,
    color: colors.text,
    fontSize: fonts.size.xs,
    lineHeight: fonts.size.xs * 1.4,
  },
}));

export default useStyles;
