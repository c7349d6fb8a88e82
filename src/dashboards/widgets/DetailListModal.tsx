/*
 * A reusable window for detail lists, plus the close button and backdrop style, which are exported
 * for use on their own. The window keeps no state: the parent decides `visible`, and a press on
 * the "x" merely calls `onClose`, so the parent has to turn `visible` off itself.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Modal, Text, Title, Touchable } from '../../core/ui/kit';
import { colors } from '../../core/ui/theme';

/** The round white "x" under a dashboard window; the only way to close it. */
export function RoundCloseButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Touchable onPress={onPress} style={styles.close} testID={testID}>
      <Text semibold style={styles.closeText}>
        x
      </Text>
    </Touchable>
  );
}

/** A detail list of the dashboard: a titled card over a dimmed screen, closed by its "x". */
export function DetailListModal({
  visible,
  title,
  onClose,
  children,
  testID,
}: {
  visible: boolean;
  title: string;
  onClose: () => void;
  children: ReactNode;
  /**
   * Names the backdrop; the button gets the same id with "-close" added, or none when this is left
   * out.
   */
  testID?: string;
}) {
  // The card has a fixed height, so a long list scrolls inside it while the title and divider stay
  // in place.
  return (
    <Modal visible={visible} transparent animationType="fade">
      <View style={styles.backdrop} testID={testID}>
        <View style={styles.card}>
          <Title style={styles.title}>{` ${title} `}</Title>
          <View style={styles.divider} />
          <ScrollView>{children}</ScrollView>
        </View>
        <RoundCloseButton onPress={onClose} testID={testID ? `${testID}-close` : undefined} />
      </View>
    </Modal>
  );
}

/**
 * `as const` keeps values such as 'center' as literal types, which React Native's style types
 * require; a plain `string` would be rejected.
 */
export const backdropStyle = {
  flex: 1,
  backgroundColor: 'rgba(0,0,0,0.6)',
  justifyContent: 'center',
  alignItems: 'center',
  padding: 16,
} as const;

const styles = StyleSheet.create({
  backdrop: backdropStyle,
  card: {
    alignSelf: 'stretch',
    height: 350,
    backgroundColor: colors.white,
    borderRadius: 15,
    padding: 16,
  },
  title: { fontSize: 16, textAlign: 'center' },
  divider: { height: 1, backgroundColor: colors.devider, marginVertical: 8 },
  close: {
    marginTop: 16,
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 4,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: colors.white, fontSize: 20, fontWeight: 'bold' },
});
