import { StyleSheet } from 'react-native';

import { cardShadow } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';

/** A yes/no card's left edge: primary for "IYA", red for "TIDAK", grey while unanswered. */
export function answerEdge(jawaban: unknown): string {
  if (jawaban === 1) return colors.primary;
  if (jawaban === 0) return colors.red;
  return colors.greyBB;
}

// The card of a yes/no question of the LPG, HSSE-monitoring and Pangkalan audits. Every control
// takes taps over 44 px (gloved thumbs outdoors).
export const YesNoCardStyles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 5,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
    borderLeftWidth: 8,
    ...cardShadow,
  },
  question: { fontSize: 13, color: colors.softBlack },
  hint: { fontSize: 11, color: colors.red, marginTop: 4 },
  controls: { flexDirection: 'row', alignItems: 'center' },
  pillHit: { minHeight: 44, minWidth: 44, justifyContent: 'center', marginRight: 6 },
  pill: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: colors.red,
  },
  pillText: { fontSize: 11, color: colors.white },
  icon: { padding: 11 },
});
