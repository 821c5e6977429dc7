import { createStyles, metrics } from '../../theme';

const { fonts, variables } = metrics;

const { module } = metrics.variables.screen;

const useStyles = createStyles(({ colors, readable }) => ({
  screen: {
    backgroundColor: colors.screen,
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
  agreementText: { fontSize: fonts.size.sm, color: colors.text },
  link: { color: readable.text.brand, textDecorationLine: 'underline' },
  activate: { marginBottom: variables.formGroup.marginBottom / 2 },
}));

export default useStyles;
