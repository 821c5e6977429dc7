/*
 * A static sheet for the order screen: theme values are read once, when the module loads, and not
 * through a hook on each render. The content may grow to fill the height, so a short form still
 * covers the whole screen.
 */
import { StyleSheet } from 'react-native';

import { theme } from '../../theme';

const { module } = theme.variables.screen;
const { colors, fonts, variables, readable } = theme;

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray.lightest },
  content: {
    flexGrow: 1,
    paddingHorizontal: module.horizontal,
    paddingTop: module.vertical / 2,
    paddingBottom: module.vertical,
  },
  title: {
    textAlign: 'center',
    color: colors.gray.darkest,
    fontSize: fonts.size.base,
    fontWeight: '600',
    marginBottom: module.vertical / 2,
  },
  error: {
    textAlign: 'center',
    color: readable.text.error,
    fontSize: fonts.size.sm,
    marginBottom: module.vertical / 2,
  },
  agreement: { marginTop: module.vertical / 4, marginBottom: variables.formGroup.marginBottom },
});
