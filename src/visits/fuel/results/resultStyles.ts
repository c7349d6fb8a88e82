import { StyleSheet } from 'react-native';

import { colors } from '../../../core/ui/theme/colors';

/** Layout shared by the result cards and tables. */
export const resultStyles = StyleSheet.create({
  headingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  heading: { fontSize: 13, color: colors.grey70 },
  headingRight: { fontSize: 13, color: colors.grey70, textAlign: 'right' },
  subHeading: { fontSize: 11, color: colors.grey70, textAlign: 'right' },
  sectionTitle: { color: colors.red, fontSize: 15, marginTop: 8, marginBottom: 4 },
  rowCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
    paddingVertical: 12,
  },
  rowLabel: { fontSize: 12, color: colors.grey70 },
  rowName: { fontSize: 14, color: colors.softBlack },
  rowValue: { fontSize: 16, color: colors.blue, fontWeight: 'bold' },
  empty: { textAlign: 'center', color: colors.grey70, paddingVertical: 24 },
});
