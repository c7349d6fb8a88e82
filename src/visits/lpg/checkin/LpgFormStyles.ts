import { StyleSheet } from 'react-native';

import { colors, fonts } from '../../../core/ui/theme';

/** The common look of the LPG visit forms (check-in, development, other activities). */
export const LpgFormStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
  title: { fontSize: 14, color: colors.softBlack, marginTop: 12, marginBottom: 6 },
  photos: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  photoTile: {
    width: '45%',
    height: 150,
    borderRadius: 10,
    marginBottom: 12,
    backgroundColor: colors.greyEF,
    overflow: 'hidden',
  },
  dropdown: {
    width: '100%',
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.greyBB,
    backgroundColor: colors.white,
  },
  dropdownText: { fontFamily: fonts.bodyMedium, fontSize: 14, color: colors.softBlack },
  notes: {
    minHeight: 110,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.greyBB,
    backgroundColor: colors.white,
    paddingHorizontal: 10,
    paddingVertical: 8,
    textAlignVertical: 'top',
  },
  footer: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.greyDF,
  },
  submit: { borderRadius: 22 },
  hidden: { display: 'none' },
});
