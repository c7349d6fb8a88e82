import { StyleSheet, TextInput, View } from 'react-native';

import { Button, Text, Title, Touchable } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';
import { noteSheetStyles } from '../../fuel/checklist/QuestionNoteSheet';
import { NotesBottomSheet, type NotesSheetRef } from './NotesBottomSheet';

/** The one field of a checklist item that the sheet edits. */
export interface NotedItem {
  note?: string | null;
}

export interface ChecklistNotesSheetProps<T extends NotedItem> {
  /** The sheet this content sits in; "Clear" and "Save" close it. */
  modalNotes: NotesSheetRef;
  dataChecklist: readonly T[];
  /** Takes the whole list with the edited item replaced (a state setter will do). */
  setDataChecklist: (list: T[]) => void;
  /** The item whose note is edited. */
  indexSelected: number;
}

/**
 * The note of one checklist item. Every keystroke goes into the item at once, so closing the
 * sheet in any way keeps what was typed; "Clear" empties the note and closes, "Save" only closes.
 */
export function ChecklistNotesSheet<T extends NotedItem>({
  modalNotes,
  dataChecklist,
  setDataChecklist,
  indexSelected,
}: ChecklistNotesSheetProps<T>) {
  const setNote = (note: string) =>
    setDataChecklist(
      dataChecklist.map((item, index) => (index === indexSelected ? { ...item, note } : item)),
    );
  const close = () => modalNotes.current?.close();

  return (
    <View style={styles.body} testID="checklist-notes-sheet">
      <Title style={styles.title}>Notes</Title>
      <TextInput
        style={styles.field}
        value={dataChecklist[indexSelected]?.note ?? ''}
        onChangeText={setNote}
        placeholder="Write a comment..."
        placeholderTextColor={colors.greyBB}
        multiline
        textAlignVertical="top"
        testID="checklist-notes-input"
      />
      <View style={styles.actions}>
        <Touchable
          onPress={() => {
            setNote('');
            close();
          }}
          style={styles.clear}
          testID="checklist-notes-clear"
        >
          <Text semibold style={styles.clearText}>
            Clear
          </Text>
        </Touchable>
        <Button style={styles.save} onPress={close} testID="checklist-notes-save">
          Save
        </Button>
      </View>
    </View>
  );
}

// The fuel checklist's note sheet, in a sheet 300 high: a field of fixed height.
const styles = StyleSheet.create({
  body: { flex: 1 },
  title: { ...noteSheetStyles.title, marginBottom: 8 },
  field: { ...noteSheetStyles.field, height: 180, minHeight: undefined },
  actions: { ...noteSheetStyles.actions, marginTop: 12 },
  clear: noteSheetStyles.clear,
  clearText: noteSheetStyles.clearText,
  save: noteSheetStyles.save,
});

/** The notes sheet of a checklist page: the item's note in the page's bottom sheet. */
export function ChecklistNotesBottomSheet<T extends NotedItem>({
  modalNotes,
  dataChecklist,
  setDataChecklist,
  indexSelected,
}: ChecklistNotesSheetProps<T>) {
  return (
    <NotesBottomSheet ref={modalNotes}>
      <ChecklistNotesSheet
        modalNotes={modalNotes}
        dataChecklist={dataChecklist}
        setDataChecklist={setDataChecklist}
        indexSelected={indexSelected}
      />
    </NotesBottomSheet>
  );
}
