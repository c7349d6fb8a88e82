import { Suspense } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Loading } from '../kit/Loading';
import { Modal } from '../kit/Modal';
import { colors } from '../theme/colors';
import { retryableLazy } from '../retryableLazy';

export interface DatePickerModalProps {
  isVisible: boolean;
  /** Only dates are picked. */
  mode?: 'date';
  /** The day shown first; today by default. */
  date?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  confirmText?: string;
  cancelText?: string;
}

// The calendar library (with its date and styling helpers) loads on demand: in the browser as a
// chunk of its own (see pickerWidgets.ts) the first time a picker opens, not at start-up.
const DatePickerCalendar = retryableLazy(() =>
  import('./pickerWidgets').then((m) => ({ default: m.DatePickerCalendar })),
);

/** A modal calendar: the user picks a day and confirms it, or cancels. */
export function DatePickerModal({
  isVisible,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  confirmText = 'Confirm',
  cancelText = 'Cancel',
}: DatePickerModalProps) {
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} accessible={false} />
        {/* Mounted per opening, so each starts from the caller's day, not an unconfirmed pick. */}
        {isVisible ? (
          <Suspense fallback={<Loading style={styles.loading} />}>
            <DatePickerCalendar
              date={date}
              minimumDate={minimumDate}
              maximumDate={maximumDate}
              onConfirm={onConfirm}
              onCancel={onCancel}
              confirmText={confirmText}
              cancelText={cancelText}
            />
          </Suspense>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    justifyContent: 'center',
    padding: 20,
  },
  loading: { backgroundColor: colors.white, borderRadius: 15, padding: 24 },
});
