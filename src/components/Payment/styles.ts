/*
 * Derives the payment screen's styles from the shared theme. The content grows to at least the
 * height of the screen, so a short form sits in its middle while a longer one extends past it.
 */
import { StyleSheet } from 'react-native';

import { theme } from '../../theme';

const { colors, fonts, variables, readable } = theme;
/**
 * Paddings take half of this module and the gaps around texts a quarter, so changing it scales
 * them together.
 */
const { module } = variables.screen;

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray.lightest },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: module.horizontal / 2,
    paddingVertical: module.vertical / 2,
  },
  note: {
    color: colors.gray.darkest,
    fontSize: fonts.size.sm,
    textAlign: 'center',
    marginBottom: module.vertical / 4,
  },
  error: {
    color: readable.text.error,
    fontSize: fonts.size.sm,
    textAlign: 'center',
    marginVertical: module.vertical / 4,
  },
  attempt: {
    color: readable.text.brand,
    fontSize: fonts.size.sm,
    fontWeight: '600',
    textAlign: 'center',
    marginVertical: module.vertical / 4,
  },
  button: { marginTop: module.vertical / 4 },
});
