/*
 * Draws a list of actions as a sheet at the bottom of a transparent modal. The caller owns the
 * visibility and the rows; the component keeps no state of its own and only reports presses. A row
 * press runs that item's handler, while the backdrop, the cancel row and the system's close
 * request all lead to the one `onClose`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Modal } from './Modal';

export interface ActionItem {
  /**
   * Also part of the row's key, together with its index, so two rows may carry the same text.
   */
  text: string;
  /**
   * Has to hide the sheet itself if it should go away, as `onClose` isn't called for a row.
   */
  onPress: () => void;
}

export interface ActionSheetProps {
  visible: boolean;
  /** Called when the user dismisses the sheet without choosing (backdrop, cancel row, back key). */
  onClose: () => void;
  /**
   * Drawn in array order, with a separator above each row but the first: three items give two
   * separators. An empty list leaves just the cancel row.
   */
  actionItems: readonly ActionItem[];
  /** Label of the separate bottom row that dismisses the sheet. */
  cancelText?: string;
}

/**
 * A bottom sheet of actions over the dimmed screen. It never closes itself on a row press: the
 * caller hides it in the row's handler.
 */
export function ActionSheet({
  visible,
  onClose,
  actionItems,
  cancelText = 'Cancel',
}: ActionSheetProps) {
  // Added to the fixed gap of 10 so the cancel row clears the system's bottom area: an inset of 34
  // gives a margin of 44, an inset of 0 leaves 10.
  const insets = useSafeAreaInsets();
  // The press area is a sibling drawn before the sheet, not its parent. The sheet therefore lies
  // above it, and a tap on the sheet, even in the gap over the cancel row, doesn't dismiss.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View style={actionSheetStyles.backdrop}>
        <Pressable
          style={actionSheetStyles.pressArea}
          onPress={onClose}
          accessibilityLabel={cancelText}
          testID="action-sheet-backdrop"
        />
        <View style={[actionSheetStyles.sheet, { marginBottom: 10 + insets.bottom }]}>
          <View style={actionSheetStyles.group}>
            {actionItems.map((item, index) => (
              <View key={`${item.text}-${index}`}>
                {index > 0 ? <View style={actionSheetStyles.separator} /> : null}
                <Pressable
                  accessibilityRole="button"
                  onPress={item.onPress}
                  style={({ pressed }) => [
                    actionSheetStyles.row,
                    index === actionItems.length - 1 && actionSheetStyles.lastRow,
                    pressed && actionSheetStyles.pressed,
                  ]}
                >
                  <Text style={actionSheetStyles.rowText}>{item.text}</Text>
                </Pressable>
              </View>
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={({ pressed }) => [
              actionSheetStyles.cancel,
              pressed && actionSheetStyles.pressed,
            ]}
          >
            <Text style={[actionSheetStyles.rowText, actionSheetStyles.cancelText]}>
              {cancelText}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export const actionSheetStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  pressArea: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
  sheet: { marginHorizontal: 10 },
  group: { backgroundColor: '#fff', borderRadius: 15, overflow: 'hidden' },
  separator: { height: 2, backgroundColor: '#e1e4e8' },
  row: { minHeight: 56, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  lastRow: { borderBottomLeftRadius: 15, borderBottomRightRadius: 15 },
  rowText: { fontSize: 20, letterSpacing: 0.5, color: '#3880ff' },
  cancel: {
    marginTop: 8,
    height: 60,
    borderRadius: 15,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontWeight: '600' },
  pressed: { backgroundColor: '#f2f4f7' },
});
