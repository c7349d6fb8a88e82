import { StyleSheet } from 'react-native';

import { cardShadow, iconTarget } from '../../../core/ui/kit';
import { colors, fonts } from '../../../core/ui/theme';

/** Styles the audit's tabs and forms share. */
export const auditStyles = StyleSheet.create({
  tabBody: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  sectionTitle: { fontSize: 16, color: colors.softBlack, marginTop: 8, marginBottom: 4 },
  heads: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 12, marginVertical: 8 },
  head: { color: colors.grey58, fontSize: 12, fontFamily: fonts.bodySemibold },
  unit: { color: colors.grey70, fontSize: 11 },
  rowCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingHorizontal: 12,
    minHeight: 52,
    marginVertical: 4,
    ...cardShadow,
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 10 },
  name: { flex: 1, color: colors.softBlack, fontSize: 14 },
  input: {
    // Text fields have an intrinsic width in the browser; let the row's columns decide.
    minWidth: 0,
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey70,
    fontFamily: fonts.bodyMedium,
    fontSize: 14,
    color: colors.softBlack,
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  save: { marginTop: 20 },
  iconButton: iconTarget,
});
