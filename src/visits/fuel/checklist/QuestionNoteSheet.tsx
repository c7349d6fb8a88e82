import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, TextInput, View } from 'react-native';

import { Button, Modal, Text, Title, Touchable } from '../../../core/ui/kit';
import { colors, fonts } from '../../../core/ui/theme';

export interface QuestionNoteSheetProps {
  visible: boolean;
  /** The question's note; empty when it has none. */
  note: string;
  /** Receives the edited text on "Save". */
  onSave: (text: string) => void;
  /** Closes the sheet without saving (system back). */
  onClose: () => void;
}

/**
 * The note editor: slides up over the screen; back closes it without saving. Mount it anew (a
 * new `key`) for each question: the field starts from `note`.
 */
export function QuestionNoteSheet({ visible, note, onSave, onClose }: QuestionNoteSheetProps) {
  const [text, setText] = useState(note);

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      {/* An iOS modal keeps its height under the keyboard: the sheet makes room itself. */}
      <KeyboardAvoidingView
        style={styles.sheet}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        testID="note-sheet"
      >
        <Title style={styles.title}>Notes</Title>
        <TextInput
          style={styles.field}
          value={text}
          onChangeText={setText}
          placeholder="Write a comment..."
          placeholderTextColor={colors.greyBB}
          multiline
          textAlignVertical="top"
          autoFocus
          testID="note-input"
        />
        <View style={styles.actions}>
          <Touchable onPress={() => setText('')} style={styles.clear}>
            <Text semibold style={styles.clearText}>
              Clear
            </Text>
          </Touchable>
          <Button style={styles.save} onPress={() => onSave(text)}>
            Save
          </Button>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.white, padding: 20, paddingTop: 48 },
  title: { fontSize: 18, marginBottom: 16 },
  // A multiline field grows with its text on the phones; past the room the sheet has (less with
  // the keyboard up) it shrinks and scrolls inside, so "Clear" and "Save" stay on screen.
  field: {
    minHeight: 160,
    flexShrink: 1,
    borderWidth: 1,
    borderColor: colors.greyDF,
    borderRadius: 10,
    padding: 12,
    fontFamily: fonts.bodyRegular,
    fontSize: 14,
    color: colors.softBlack,
  },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  clear: { paddingHorizontal: 16, paddingVertical: 12 },
  clearText: { color: colors.red },
  save: { flex: 1, marginLeft: 12 },
});

/** The sheet's layout, which the other checklists' note sheets share. */
export { styles as noteSheetStyles };
