import { StyleSheet } from 'react-native';

import { theme } from '../../theme';

const { module } = theme.variables.screen;

export const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: module.horizontal / 2,
    backgroundColor: 'rgba(79, 79, 79, 0.6)',
  },
  dialog: {
    width: '100%',
    maxWidth: 480,
    backgroundColor: theme.colors.white,
    borderRadius: theme.buttons.bigRadius.borderRadius,
    overflow: 'hidden',
  },
  header: {
    height: module.vertical * 1.25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerError: { backgroundColor: theme.readable.surface.error },
  headerInfo: { backgroundColor: theme.readable.surface.brand },
  title: { color: theme.colors.white, fontSize: theme.fonts.size.base, fontWeight: '600' },
  message: {
    paddingHorizontal: module.horizontal / 2,
    paddingVertical: module.vertical * 0.75,
    fontSize: theme.fonts.size.sm,
    color: theme.colors.gray.darkest,
    textAlign: 'center',
  },
  button: {
    ...theme.buttons.primary,
    ...theme.buttons.smallRadius,
    height: module.vertical,
    marginHorizontal: module.horizontal / 2,
    marginBottom: module.vertical / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: theme.colors.white, fontSize: theme.fonts.size.sm },
});
