/*
 * Builds the profile form's styles: spacings and font sizes come from the fixed metrics, colours
 * and the shape of inputs from the theme handed to createStyles. Some entries complete others and
 * work only when laid over them, as marked does over box.
 */
import { createStyles, metrics } from '../../theme';

const { fonts, variables } = metrics;

const { module } = metrics.variables.screen;

// A mark adds a red border: every box has one of its own colour, so the text stays in place.
const BORDER = 2;

/**
 * The border of box has the colour of its background and so cannot be seen until marked replaces
 * that colour. Since marked sets no width and multiline overrides the height taken from
 * forms.input, both have to come after box in a style list.
 */
const useStyles = createStyles(({ colors, forms, readable }) => ({
  content: {
    flexGrow: 1,
    paddingHorizontal: module.horizontal / 2,
    paddingTop: module.vertical / 2,
    paddingBottom: module.vertical,
  },
  error: {
    textAlign: 'center',
    color: readable.text.error,
    fontSize: fonts.size.sm,
    marginBottom: module.vertical / 2,
  },
  notSaved: {
    textAlign: 'center',
    color: colors.text,
    fontSize: fonts.size.sm,
    marginBottom: module.vertical / 2,
  },
  heading: {
    marginTop: module.vertical / 4,
    marginBottom: module.vertical / 2,
    color: colors.text,
    fontSize: fonts.size.base,
    fontWeight: '600',
  },
  field: { marginBottom: variables.formGroup.marginBottom / 2 },
  label: { ...forms.label, fontSize: fonts.size.sm, color: colors.text },
  box: {
    ...forms.input,
    justifyContent: 'center',
    borderWidth: BORDER,
    borderColor: forms.input.backgroundColor,
    color: colors.text,
  },
  multiline: {
    height: forms.input.height * 2,
    paddingTop: module.vertical / 4,
    paddingBottom: module.vertical / 4,
    textAlignVertical: 'top',
  },
  marked: { borderColor: readable.text.error },
  boxText: { fontSize: fonts.size.base, color: colors.text },
  placeholder: { color: readable.text.muted },
  info: {
    marginTop: module.vertical / 4,
    marginBottom: module.vertical / 2,
    color: colors.text,
    fontSize: fonts.size.sm,
  },
  preview: { width: '100%', height: 200, marginBottom: module.vertical / 2 },
  button: { marginBottom: variables.formGroup.marginBottom / 2 },
}));

export default useStyles;
