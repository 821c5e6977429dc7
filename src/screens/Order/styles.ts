import { createStyles, metrics } from '../../theme';

const { fonts, variables } = metrics;

const { module } = metrics.variables.screen;

const useStyles = createStyles(({ colors, readable }) => ({
  content: {
    flexGrow: 1,
    paddingHorizontal: module.horizontal,
    paddingTop: module.vertical / 2,
    paddingBottom: module.vertical,
  },
  title: {
    textAlign: 'center',
    color: colors.text,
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
}));

export default useStyles;
