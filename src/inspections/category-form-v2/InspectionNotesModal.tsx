import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Button, Modal, Text, Touchable } from '../../core/ui/kit';
import { colors } from '../../core/ui/theme';
import { RecommendationNoteFields } from './RecommendationNoteFields';

export interface InspectionNotesModalProps {
  visible: boolean;
  notesChecklist: string;
  rekomendasiChecklist: unknown;
  onNotesChecklist: (text: string) => void;
  onRekomendasiChecklist: (flag: boolean) => void;
  /** "Save" with the edited values, "Clear" with null and null (unless `onClear` is given). */
  onSave: (note: string | null, flag: unknown) => void;
  /** "Clear" runs this instead, and the sheet stays open. */
  onClear?: () => void;
  /** Closed otherwise (the back key, a tap above it): the question stays as it was. */
  onClose: () => void;
}

/** The note and recommendation flag of a yes/no question, in a sheet 370 high. */
export function InspectionNotesModal({
  visible,
  notesChecklist,
  rekomendasiChecklist,
  onNotesChecklist,
  onRekomendasiChecklist,
  onSave,
  onClear,
  onClose,
}: InspectionNotesModalProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView
        style={styles.backdrop}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} />
        <View style={styles.sheet} testID="inspection-notes-sheet">
          <View style={styles.handle} />
          <RecommendationNoteFields
            label=" Rekomendasi "
            rekomendasi={rekomendasiChecklist}
            note={notesChecklist}
            onRekomendasi={onRekomendasiChecklist}
            onNote={onNotesChecklist}
            testIDPrefix="inspection-notes"
            fieldStyle={styles.field}
          />
          <View style={styles.actions}>
            <Touchable
              testID="inspection-notes-clear"
              onPress={onClear ?? (() => onSave(null, null))}
              style={styles.clear}
            >
              <Text semibold style={styles.clearText}>
                Clear
              </Text>
            </Touchable>
            <Button
              testID="inspection-notes-save"
              style={styles.save}
              onPress={() => onSave(notesChecklist, rekomendasiChecklist)}
            >
              Save
            </Button>
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/** The grey bar at the top of a sheet. */
export const sheetHandle = {
  alignSelf: 'center',
  width: 48,
  height: 5,
  borderRadius: 3,
  backgroundColor: colors.greyBB,
  marginVertical: 10,
} as const;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    height: 370,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingBottom: 16,
  },
  handle: sheetHandle,
  field: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  clear: { paddingHorizontal: 16, paddingVertical: 12 },
  clearText: { color: colors.red },
  save: { flex: 1, marginLeft: 12 },
});
