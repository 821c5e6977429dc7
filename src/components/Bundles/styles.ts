/*
 * Styles for a full-height list screen, spaced by half the horizontal screen module.
 */
import { StyleSheet } from 'react-native';

import { theme } from '../../theme';

const { colors, variables } = theme;
const gap = variables.screen.module.horizontal / 2;

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray.lightest },
  listContent: { paddingTop: gap },
  buy: { marginHorizontal: gap, marginVertical: gap },
});
