import { StyleSheet } from 'react-native';

import { colors, fonts } from '../../../core/ui/theme';
import { YesNoCardStyles } from '../checklist/YesNoCardStyles';

/** The Pangkalan audit's rows: the yes/no card with its grade pills and icons, the remark row. */
export const PangkalanAuditStyles = StyleSheet.create({
  card: YesNoCardStyles.card,
  question: YesNoCardStyles.question,
  hint: YesNoCardStyles.hint,
  // Every control takes taps over 44 px (gloved thumbs outdoors).
  controls: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  pillHit: { minHeight: 44, minWidth: 44, justifyContent: 'center', marginRight: 8 },
  pill: {
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.greyBB,
  },
  pillOn: { backgroundColor: colors.red, borderColor: colors.red },
  pillText: { fontSize: 11, color: colors.grey58 },
  pillTextOn: { color: colors.white },
  icons: { flexDirection: 'row', marginLeft: 'auto' },
  remark: { marginHorizontal: 16, marginVertical: 8 },
  remarkLabel: { fontSize: 13, color: colors.softBlack, marginBottom: 6 },
  remarkField: {
    minHeight: 110,
    padding: 10,
    borderWidth: 1,
    borderColor: colors.greyDF,
    borderRadius: 6,
    fontFamily: fonts.bodyRegular,
    fontSize: 13,
    color: colors.softBlack,
  },
});
