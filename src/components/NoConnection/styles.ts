import { StyleSheet } from 'react-native';

import { theme } from '../../theme';

const { module } = theme.variables.screen;

export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.gray.lightest,
    paddingHorizontal: module.horizontal / 2,
    paddingBottom: module.vertical / 2,
  },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: module.horizontal / 2,
  },
  picture: { width: 120, height: 120, marginBottom: module.vertical / 2 },
  title: {
    fontSize: theme.fonts.size.base,
    fontWeight: '600',
    color: theme.colors.gray.darkest,
    textAlign: 'center',
    marginBottom: module.vertical / 4,
  },
  description: {
    fontSize: theme.fonts.size.sm,
    color: theme.readable.text.muted,
    textAlign: 'center',
  },
  button: {
    ...theme.buttons.primary,
    ...theme.buttons.smallRadius,
    height: module.vertical * 1.25,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: theme.colors.white, fontSize: theme.fonts.size.base },
});
