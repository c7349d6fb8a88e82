import dayjs from 'dayjs';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import DateTimePicker, { useDefaultStyles } from 'react-native-ui-datepicker';

import { Text } from '../kit/Text';
import { Touchable } from '../kit/Touchable';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';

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
          <Calendar
            date={date}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onConfirm={onConfirm}
            onCancel={onCancel}
            confirmText={confirmText}
            cancelText={cancelText}
          />
        ) : null}
      </View>
    </Modal>
  );
}

function Calendar({
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  confirmText,
  cancelText,
}: Omit<DatePickerModalProps, 'isVisible' | 'mode'>) {
  const defaults = useDefaultStyles();
  const [picked, setPicked] = useState<Date>(() => date ?? new Date());
  return (
    <View style={styles.card}>
      <DateTimePicker
        mode="single"
        date={picked}
        minDate={minimumDate}
        maxDate={maximumDate}
        onChange={({ date: next }) => {
          if (next) setPicked(dayjs(next).toDate());
        }}
        styles={{
          ...defaults,
          selected: { backgroundColor: colors.red, borderRadius: 22 },
          selected_label: { color: colors.white, fontFamily: fonts.bodySemibold },
          today: { borderColor: colors.red, borderWidth: 1, borderRadius: 22 },
          day_label: { fontFamily: fonts.bodyRegular, color: colors.softBlack },
          month_selector_label: { fontFamily: fonts.titleSemibold, fontSize: 16 },
          year_selector_label: { fontFamily: fonts.titleSemibold, fontSize: 16 },
          weekday_label: { fontFamily: fonts.bodyMedium, color: colors.grey70 },
        }}
      />
      <View style={styles.actions}>
        <Touchable onPress={onCancel} style={styles.action}>
          <Text semibold style={styles.cancel}>
            {cancelText}
          </Text>
        </Touchable>
        <Touchable onPress={() => onConfirm(picked)} style={styles.action}>
          <Text semibold style={styles.confirm}>
            {confirmText}
          </Text>
        </Touchable>
      </View>
    </View>
  );
}
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    justifyContent: 'center',
    padding: 20,
  },
  card: { backgroundColor: colors.white, borderRadius: 15, padding: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
  action: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { color: colors.grey70 },
  confirm: { color: colors.red },
});
