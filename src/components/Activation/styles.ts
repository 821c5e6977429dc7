import { StyleSheet } from 'react-native';

import { theme } from '../../theme';

const { module } = theme.variables.screen;
const { colors, fonts, variables, readable } = theme;

export default StyleSheet.create({
  screen: {
    backgroundColor: colors.gray.lightest,
    justifyContent: 'center',
    paddingHorizontal: module.horizontal,
    paddingBottom: module.vertical / 2,
  },
  // Wide windows (tablets, the web) keep the phone's proportions rather than stretching inputs.
  form: { width: '100%', maxWidth: 420, alignSelf: 'center' },
  logo: { marginBottom: module.vertical / 4 },
  // Room for one line is kept, so that the form does not jump when a text shows.
  errorLine: {
    minHeight: fonts.size.sm * 1.5,
    justifyContent: 'center',
    marginBottom: module.vertical / 4,
  },
  error: { textAlign: 'center', color: readable.text.error, fontSize: fonts.size.sm },
  agreement: {
    marginTop: variables.formGroup.marginBottom / 2,
    marginBottom: variables.formGroup.marginBottom,
  },
  agreementText: { fontSize: fonts.size.sm, color: colors.gray.darkest },
  link: { color: readable.text.brand, textDecorationLine: 'underline' },
  activate: { marginBottom: variables.formGroup.marginBottom / 2 },
});
