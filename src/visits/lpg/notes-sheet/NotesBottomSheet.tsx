import { useImperativeHandle, useState, type ReactNode, type Ref, type RefObject } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Modal } from '../../../core/ui/kit';
import { BaseStyle } from '../../../core/ui/theme';

/** A bottom sheet opened and closed from code, the way a checklist's rows and its sheet do. */
export interface NotesSheetHandle {
  open: () => void;
  close: () => void;
}

/** What a screen holds to reach its one notes sheet. */
export type NotesSheetRef = RefObject<NotesSheetHandle | null>;

export interface NotesBottomSheetProps {
  ref?: Ref<NotesSheetHandle>;
  children?: ReactNode;
}

/** The sheet's height over the dimmed screen. */
export const NOTES_SHEET_HEIGHT = 300;

/**
 * A bottom sheet 300 high over the dimmed screen. It opens and closes only through its handle;
 * the backdrop and the back key close it too. Its content is mounted while it shows.
 */
export function NotesBottomSheet({ ref, children }: NotesBottomSheetProps) {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(
    ref,
    () => ({ open: () => setVisible(true), close: () => setVisible(false) }),
    [],
  );
  const close = () => setVisible(false);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={close}
      statusBarTranslucent
    >
      {/* An iOS modal keeps its height under the keyboard: the sheet rises above it itself. */}
      <KeyboardAvoidingView
        style={styles.window}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Pressable
          style={styles.backdrop}
          onPress={close}
          accessible={false}
          testID="notes-sheet-backdrop"
        />
        {visible ? <View style={[BaseStyle.bottomSheet, styles.sheet]}>{children}</View> : null}
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { height: NOTES_SHEET_HEIGHT },
});
