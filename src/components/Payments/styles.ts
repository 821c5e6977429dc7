/*
 * Lays out payments as white, rounded rows on a light gray screen. The details take the width that
 * the amount leaves free, which keeps the amount at the row's end.
 */
import { StyleSheet } from 'react-native';

import { theme } from '../../theme';

const { colors, fonts, variables, readable } = theme;
/**
 * Sides use the whole gap and the room between rows half of it: a horizontal module of 40 gives 20
 * and 10.
 */
const gap = variables.screen.module.horizontal / 2;

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray.lightest },
  listContent: { paddingTop: gap / 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: gap,
    marginBottom: gap / 2,
    paddingHorizontal: gap,
    paddingVertical: gap / 2,
    borderRadius: 6,
    backgroundColor: colors.white,
  },
  details: { flex: 1 },
  date: { color: colors.gray.darkest, fontSize: fonts.size.sm, fontWeight: '600' },
  method: { color: readable.text.muted, fontSize: fonts.size.xs, marginTop: 2 },
  amount: { color: readable.text.positive, fontSize: fonts.size.sm, fontWeight: '600' },
  processing: { color: readable.text.brand, fontSize: fonts.size.sm, fontWeight: '600' },
  attempt: { marginTop: gap / 2 },
  footer: { paddingHorizontal: gap, paddingBottom: gap },
});
