/*
 * Styles the form for a new ticket, with the send button kept at the right end instead of
 * stretched across the form.
 */
import { StyleSheet } from 'react-native';

import { theme } from '../../theme';

const { colors, fonts, variables, readable } = theme;
const { module } = variables.screen;
const gap = module.horizontal / 2;

/**
 * Exported apart from the sheet as a plain number; a vertical module of 20 makes it 80.
 */
export const questionHeight = module.vertical * 4;

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray.lightest },
  content: { padding: gap },
  error: { marginBottom: gap / 2, color: readable.text.error, fontSize: fonts.size.sm },
  asap: { marginBottom: gap, color: colors.gray.darkest, fontSize: fonts.size.sm },
  notSent: { marginBottom: gap / 2, color: colors.gray.darkest, fontSize: fonts.size.sm },
  send: { alignSelf: 'flex-end', minWidth: module.horizontal * 3 },
});
