import { StyleSheet } from 'react-native';

import { cardShadow } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';

/** The Pangkalan summary's answer rows: the item, its "IYA" or "TIDAK" pill, its text. */
export const SummaryPangkalanStyles = StyleSheet.create({
  row: {
    marginBottom: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
    ...cardShadow,
  },
  question: { fontSize: 13, color: colors.softBlack },
  pill: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 14,
    paddingVertical: 3,
    borderRadius: 12,
  },
  yes: { backgroundColor: colors.blue },
  no: { backgroundColor: colors.red },
  pillText: { fontSize: 11, color: colors.white },
  text: { marginTop: 6, fontSize: 12, color: colors.grey58 },
});
