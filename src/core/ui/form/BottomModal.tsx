/*
 * Shows the caller's content in a sheet that slides up over a dimmed screen. It holds no state:
 * every way of closing just calls `onClose`, and the caller answers by passing `visible` as false.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Modal } from '../kit/Modal';
import { Title } from '../kit/Title';
import { Touchable } from '../kit/Touchable';
import { BaseStyle } from '../theme/BaseStyle';
import { colors } from '../theme/colors';

export interface BottomModalProps {
  visible: boolean;
  title: string;
  /**
   * Reached from the "x", a press on the dimmed area and the system's close request; if it leaves
   * `visible` true, the sheet stays open.
   */
  onClose: () => void;
  children?: ReactNode;
}

/** A titled sheet at the bottom of the screen with an "x" that closes it. */
export function BottomModal({ visible, title, onClose, children }: BottomModalProps) {
  // Order matters: the full-size Pressable comes before the sheet, so the sheet lies over it and
  // presses inside the sheet do not close it.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} />
        <View style={BaseStyle.bottomSheet}>
          <View style={styles.head}>
            <Title style={styles.title}>{title}</Title>
            <Touchable onPress={onClose} accessibilityLabel="Tutup" style={styles.close}>
              <Title style={styles.title}>x</Title>
            </Touchable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, color: colors.softBlack },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
