/*
 * Shows a question as a card whose tick is worked out from the stored answer on each render. A tap
 * travels from the box to the card, which adds the question's index before passing it on, so the
 * owner of the list knows which entry to change.
 */
import { StyleSheet } from 'react-native';

import { Card, Text } from '../../core/ui/kit';
import { colors } from '../../core/ui/theme';
import { isTicked, type InspectionQuestion } from '../records';
import { InspectionCheckBox } from './InspectionCheckBox';

export interface InspectionCheckboxCardProps {
  question: InspectionQuestion;
  /**
   * The question's place in the owner's list, handed back unchanged with a tap.
   */
  index: number;
  onChange: (index: number, ticked: boolean) => void;
}

/** A check-box question: the box, ticked when answered so, and the question beside it. */
export function InspectionCheckboxCard({
  question: q,
  index,
  onChange,
}: InspectionCheckboxCardProps) {
  return (
    <Card testID={`inspection-question-${q.id}`} style={styles.card}>
      <InspectionCheckBox
        checked={isTicked(q.jawaban)}
        label={q.nama}
        onChange={(ticked) => onChange(index, ticked)}
      >
        <Text style={styles.question}>{q.nama}</Text>
      </InspectionCheckBox>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 6, paddingVertical: 8 },
  question: { flex: 1, fontSize: 14, color: colors.softBlack, marginLeft: 10 },
});
