/*
 * Styles for a screen with a heading, a search field and a list of name and price rows. Half the
 * horizontal screen module is the common side gap, so these parts line up at the same edges.
 */
import { StyleSheet } from 'react-native';

import { theme } from '../../theme';

const { colors, fonts, variables, readable, forms } = theme;
const gap = variables.screen.module.horizontal / 2;

/**
 * In `search` the shared input style is spread first, so the margins, font size and colour after
 * it win. In a row the name takes the spare width, which pushes the price to the right edge.
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray.lightest },
  header: { paddingHorizontal: gap, paddingTop: gap },
  heading: {
    marginTop: gap,
    marginHorizontal: gap,
    color: colors.gray.darkest,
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
    color: colors.gray.darkest,
  },
  list: { flex: 1 },
  listContent: { paddingBottom: gap },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: gap,
    paddingVertical: gap / 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray.dark,
  },
  rowName: { flex: 1, marginRight: gap / 2, color: colors.gray.darkest, fontSize: fonts.size.sm },
  rowPrice: { color: colors.gray.darkest, fontSize: fonts.size.sm, fontWeight: '600' },
});
