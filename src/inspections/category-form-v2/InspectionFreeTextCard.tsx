/*
 * Shows a question with an editable answer that is read from its `note`, not from `jawaban`. The
 * field is controlled: an edit goes up with the question's index, and the owner has to pass the
 * changed question back for the new text to stay.
 */
import { StyleSheet } from 'react-native';

import { Card, Input, Text } from '../../core/ui/kit';
import { colors } from '../../core/ui/theme';
import { shownText, type InspectionQuestion } from '../records';

export interface InspectionFreeTextCardProps {
  question: InspectionQuestion;
  index: number;
  onChange: (index: number, text: string) => void;
}

/** A free-text question: its text and the answer's field (a stored "null" shows empty). */
export function InspectionFreeTextCard({
  question: q,
  index,
  onChange,
}: InspectionFreeTextCardProps) {
  return (
    <Card testID={`inspection-question-${q.id}`} style={styles.card}>
      <Text style={styles.question}>{q.nama}</Text>
      <Input
        testID={`inspection-text-${q.id}`}
        value={shownText(q.note)}
        onChangeTextValue={(text) => onChange(index, text)}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 6 },
  question: { fontSize: 14, color: colors.softBlack },
});
