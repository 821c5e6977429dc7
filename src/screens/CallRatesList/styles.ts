/*
 * Builds the styles of the call rates screen: colours and the input's look come from the theme
 * given to the callback, sizes and spacing from metrics read once as the module loads.
 */
import { StyleSheet } from 'react-native';

import { createStyles, metrics } from '../../theme';

const { fonts, variables } = metrics;

/**
 * The unit of the spacing below; tighter places take half of it.
 */
const gap = variables.screen.module.horizontal / 2;

/**
 * In search, the shared input form is spread first, so that the margins, size and colour after it
 * win.
 */
const useStyles = createStyles(({ colors, readable, forms }) => ({
  screen: { flex: 1, backgroundColor: colors.screen },
  header: { paddingHorizontal: gap, paddingTop: gap },
  heading: {
    marginTop: gap,
    marginHorizontal: gap,
    color: colors.text,
    fontSize: fonts.size.sm,
    fontWeight: '600',
  },
  incoming: {
    marginTop: 4,
    marginHorizontal: gap,
    color: readable.text.brand,
    fontSize: fonts.size.base,
    fontWeight: '600',
  },
  search: {
    ...forms.input,
    marginHorizontal: gap,
    marginTop: gap / 2,
    marginBottom: gap / 2,
    fontSize: fonts.size.sm,
    color: colors.text,
  },
  list: { flex: 1 },
  listContent: { paddingBottom: gap },
  noMatch: { marginTop: gap, textAlign: 'center', color: colors.text, fontSize: fonts.size.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: gap,
    paddingVertical: gap / 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowName: { flex: 1, marginRight: gap / 2, color: colors.text, fontSize: fonts.size.sm },
  rowPrice: { color: colors.text, fontSize: fonts.size.sm, fontWeight: '600' },
}));

export default useStyles;
