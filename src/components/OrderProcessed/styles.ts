import { StyleSheet } from 'react-native';

import { theme } from '../../theme';

const { module } = theme.variables.screen;
const { colors, fonts, readable } = theme;

export default StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.gray.lightest,
    paddingHorizontal: module.horizontal,
    paddingTop: module.vertical / 2,
  },
  title: {
    textAlign: 'center',
    color: colors.gray.darkest,
    fontSize: fonts.size.base,
    fontWeight: '600',
    marginBottom: module.vertical,
  },
  processed: {
    textAlign: 'center',
    color: readable.text.brand,
    fontSize: fonts.size.base,
    fontWeight: '600',
    marginBottom: module.vertical / 2,
  },
  // Wraps to two lines on narrow screens and in Russian.
  contact: {
    textAlign: 'center',
    color: colors.gray.darkest,
    fontSize: fonts.size.sm,
    lineHeight: fonts.size.sm * 1.4,
  },
});
