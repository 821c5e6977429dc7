import { StyleSheet } from 'react-native';

import { theme } from '../../theme';

const { module } = theme.variables.screen;
const { colors, fonts, forms, variables, readable } = theme;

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
  input: {
    ...forms.input,
    // Keeps the text in place when a mark adds the red border.
    borderWidth: 2,
    borderColor: forms.input.backgroundColor,
    color: colors.gray.darkest,
    marginBottom: variables.formGroup.marginBottom / 2,
  },
  inputMultiline: {
    height: forms.input.height * 2,
    paddingTop: module.vertical / 4,
    paddingBottom: module.vertical / 4,
    textAlignVertical: 'top',
  },
  inputMarked: { borderColor: readable.text.error },
  agreement: { marginTop: module.vertical / 4, marginBottom: variables.formGroup.marginBottom },
});
