import { StyleSheet } from 'react-native';

import { colors } from '../../../core/ui/theme';

/** The look of the channel header card on top of the LPG visit screens. */
export const LpgChannelHeaderCardStyles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 8,
  },
  spacer: { flex: 1 },
  // Narrower than its longest line when the row has no more room, so the lines stay whole.
  column: { flexShrink: 1, minWidth: 0, alignItems: 'flex-end' },
  name: { fontSize: 13, color: colors.softBlack, textAlign: 'right' },
  line: { fontSize: 12, color: colors.grey58, textAlign: 'right' },
  profile: {
    alignSelf: 'flex-end',
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 14,
    minHeight: 32,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: colors.red,
    overflow: 'hidden',
  },
  profileText: { color: colors.white, fontSize: 12 },
  visits: {
    height: 28,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: colors.greyEF,
  },
  visitsText: { fontSize: 11, color: colors.grey58 },
});
