import { StyleSheet, View } from 'react-native';

import { sheetHandle } from '../category-form-v2/InspectionNotesModal';
import { RecommendationNoteFields } from '../category-form-v2/RecommendationNoteFields';
import { shownText } from '../records';

export interface InspectionRecommendationBlockProps {
  rekomendasiVal: unknown;
  noteVal: string | null;
  rekomendasi: (flag: boolean) => void;
  notes: (text: string) => void;
}

/**
 * The recommendation flag and note of a check-box or free-text sub-category, under a handle bar
 * (the note stored as the text "null" shows empty).
 */
export function InspectionRecommendationBlock({
  rekomendasiVal,
  noteVal,
  rekomendasi,
  notes,
}: InspectionRecommendationBlockProps) {
  return (
    <View style={styles.block} testID="recommendation-block">
      <View style={styles.handle} testID="recommendation-block-handle" />
      <RecommendationNoteFields
        label=" Rekomendasi "
        rekomendasi={rekomendasiVal}
        note={shownText(noteVal)}
        onRekomendasi={rekomendasi}
        onNote={notes}
        testIDPrefix="note-category"
        fieldStyle={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 8 },
  handle: sheetHandle,
  field: { height: 180 },
});
