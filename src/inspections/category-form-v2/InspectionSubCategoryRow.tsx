import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, Touchable } from '../../core/ui/kit';
import { colors } from '../../core/ui/theme';
import { ANSWER_TYPE, type InspectionCategory, type InspectionQuestion } from '../records';

export interface InspectionSubCategoryRowProps {
  row: InspectionCategory;
  /** The name of the row opened last: a row of that name shows the questions beneath it. */
  titleQuestion: string;
  questions: readonly InspectionQuestion[];
  renderItemQuestion: (question: InspectionQuestion, index: number) => ReactNode;
  /** The recommendation block of a check-box or free-text list. */
  noteCategory: ReactNode;
  onOpen: (row: InspectionCategory) => void;
}

/**
 * A sub-category: its name (blue once submitted) with a chevron or a check; opened, its
 * questions and, for a check-box or free-text list, its recommendation block.
 */
export function InspectionSubCategoryRow({
  row,
  titleQuestion,
  questions,
  renderItemQuestion,
  noteCategory,
  onOpen,
}: InspectionSubCategoryRowProps) {
  const done = !!Number(row.submit);
  const open = row.name === titleQuestion;
  const firstType = questions.length ? Number(questions[0].tipe_jawaban) : undefined;
  const withNote = firstType === ANSWER_TYPE.Checkbox || firstType === ANSWER_TYPE.FreeText;
  return (
    <View style={styles.block}>
      <Touchable testID={`inspection-row-${row.id}`} style={styles.row} onPress={() => onOpen(row)}>
        <Text medium style={[styles.name, { color: done ? colors.blue : colors.green23 }]}>
          {row.name}
        </Text>
        <MaterialIcons
          name={done ? 'check' : 'chevron-right'}
          size={24}
          color={done ? colors.blue : colors.grey70}
        />
      </Touchable>
      {open ? (
        <View testID={`inspection-row-questions-${row.id}`}>
          {questions.map((q, i) => renderItemQuestion(q, i))}
          {withNote ? noteCategory : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.greyDF },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingVertical: 8 },
  name: { flex: 1, fontSize: 14 },
});
