/*
 * Lays out a sub-category's recommendation under a hairline, holding no state of its own. The
 * stored note goes through `shownText` before it reaches the field, as it may be null, while the
 * flag is passed on as it is and edits of both return through the callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../core/ui/theme';
import { shownText } from '../records';
import { RecommendationNoteFields } from './RecommendationNoteFields';

export interface NoteCategoryProps {
  /**
   * Left untyped because `isFlagged` decides further down whether it counts as set.
   */
  rekomendasi: unknown;
  notes: string | null;
  onRekomendasi: (flag: boolean) => void;
  onNotes: (text: string) => void;
}

/** The recommendation flag and note of an opened check-box or free-text sub-category. */
export function NoteCategory({ rekomendasi, notes, onRekomendasi, onNotes }: NoteCategoryProps) {
  return (
    <View style={styles.block} testID="note-category">
      <View style={styles.separator} />
      <RecommendationNoteFields
        label="Rekomendasi"
        rekomendasi={rekomendasi}
        note={shownText(notes)}
        onRekomendasi={onRekomendasi}
        onNote={onNotes}
        testIDPrefix="note-category"
        fieldStyle={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.greyBB, marginBottom: 8 },
  field: { height: 180 },
});
