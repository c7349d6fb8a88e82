import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Button, LoadingOverlay, Modal, PasswordInput, Title } from '../ui/kit';
import { colors } from '../ui/theme/colors';

export interface PasswordSheetProps {
  visible: boolean;
  onClose: () => void;
  onSubmit: (password: string) => void;
  /** The change is being sent: the sheet shows the "Loading..." overlay over itself. */
  running?: boolean;
}

/** Bottom sheet with the new-password field; the back key and the backdrop close it. */
export function PasswordSheet({ visible, onClose, onSubmit, running = false }: PasswordSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      {/* An iOS modal keeps its height under the keyboard: the sheet rises above it itself. */}
      <KeyboardAvoidingView
        style={styles.window}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Pressable style={styles.backdrop} onPress={onClose} testID="password-sheet-backdrop" />
        {/* Mounted per opening, so each one starts empty and hidden. */}
        {visible ? <SheetBody onSubmit={onSubmit} /> : null}
      </KeyboardAvoidingView>
      {/* Inside the sheet's window: an overlay on the screen below would sit behind it. */}
      <LoadingOverlay visible={visible && running} />
    </Modal>
  );
}

function SheetBody({ onSubmit }: Pick<PasswordSheetProps, 'onSubmit'>) {
  const [password, setPassword] = useState('');
  return (
    <View style={styles.sheet}>
      <Title style={styles.title}>{' New Password '}</Title>
      <PasswordInput
        testID="new-password"
        placeholder="Password"
        value={password}
        onChangeTextValue={setPassword}
        style={styles.field}
      />
      <Button onPress={() => onSubmit(password)} testID="new-password-submit">
        Submit
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 24,
    paddingBottom: 40,
  },
  title: { fontSize: 18, marginBottom: 16 },
  field: { marginBottom: 24 },
});
