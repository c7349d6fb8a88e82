/*
 * Draws the grade, note and photo controls of one question and keeps no state of its own. Taps go
 * out through the callbacks with the question's `index`, and colours and labels come from the
 * question passed in, so a change shows only once the parent passes an updated one. The note and
 * photo icons appear whatever the answer is.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, Touchable } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';
import { hasNote } from './checklistModel';
import type { QuestionRowProps } from './questionRowParts';

/**
 * The pressable area is at least 44 by 44 around a smaller visible pill, so shrinking the pill's
 * padding does not shrink the target. A filled pill stays pressable and calls `onPress` again.
 */
function Pill({ label, filled, onPress }: { label: string; filled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={filled}
      onPress={onPress}
      style={styles.pillHit}
    >
      <View style={[styles.pill, filled ? styles.pillFilled : styles.pillOutlined]}>
        <Text semibold style={[styles.pillText, filled && styles.pillTextFilled]}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The controls of a question that needs evidence: the major/minor grade once answered "TIDAK",
 * then the note and the photo, blue once given.
 */
export function EvidenceControls({
  question: q,
  onGrade,
  onNote,
  onPhoto,
}: Pick<QuestionRowProps, 'question' | 'onGrade' | 'onNote' | 'onPhoto'>) {
  // Only 1 counts as major; any other value, an unset one included, fills "Minor", so exactly one
  // pill is filled. The pills send the matching values, 1 for major and 0 for minor.
  const major = q.type === 1;
  return (
    <View style={styles.controls}>
      {q.answer === 0 ? (
        <>
          <Pill label="Major" filled={major} onPress={() => onGrade(q.index, 1)} />
          <Pill label="Minor" filled={!major} onPress={() => onGrade(q.index, 0)} />
        </>
      ) : null}
      <Touchable onPress={() => onNote(q.index)} style={styles.icon}>
        <MaterialIcons
          name="edit"
          size={22}
          color={hasNote(q) ? colors.blue : colors.greyBB}
          accessibilityLabel={hasNote(q) ? 'Edit note' : 'Add note'}
        />
      </Touchable>
      <Touchable onPress={() => onPhoto(q.index)} style={styles.icon}>
        <MaterialIcons
          name="photo-camera"
          size={22}
          color={q.photo?.uri ? colors.blue : colors.greyBB}
          accessibilityLabel={q.photo?.uri ? 'Replace photo' : 'Add photo'}
        />
      </Touchable>
    </View>
  );
}

// Every control takes taps over 44 px (gloved thumbs outdoors).
const styles = StyleSheet.create({
  controls: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  pillHit: { minHeight: 44, minWidth: 44, justifyContent: 'center', marginRight: 6 },
  pill: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.red,
  },
  pillFilled: { backgroundColor: colors.red },
  pillOutlined: { backgroundColor: colors.white },
  pillText: { fontSize: 11, color: colors.red },
  pillTextFilled: { color: colors.white },
  icon: { padding: 11 },
});
