/*
 * Shows a calendar card that holds a pick of its own until the user confirms it. Pressing a day
 * changes just the local `picked`; the confirm button hands that to `onConfirm`, while cancel
 * reports nothing but the cancelling itself.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import DateTimePicker, { useDefaultStyles } from 'react-native-ui-datepicker';

import { Text } from '../kit/Text';
import { Touchable } from '../kit/Touchable';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import type { DatePickerModalProps } from './DatePickerModal';

/**
 * `isVisible` is left out because `DatePickerModal` mounts this card just while it is open, and
 * `mode` because the picker below is fixed to single days. The button texts stay optional here;
 * their defaults are filled in by `DatePickerModal`.
 */
export type DatePickerCalendarProps = Omit<DatePickerModalProps, 'isVisible' | 'mode'>;

/** The calendar card of `DatePickerModal`, in a module of its own so that it loads on demand. */
export function DatePickerCalendar({
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  confirmText,
  cancelText,
}: DatePickerCalendarProps) {
  // Spread first into `styles` below, so a key listed after it replaces the default entry of that
  // name whole, without merging the two.
  const defaults = useDefaultStyles();
  // `date` is read at mount alone; a later change of the prop does not move the pick. Confirming
  // without touching a day returns this starting value.
  const [picked, setPicked] = useState<Date>(() => date ?? new Date());
  return (
    <View style={styles.card}>
      <DateTimePicker
        mode="single"
        date={picked}
        minDate={minimumDate}
        maxDate={maximumDate}
        onChange={({ date: next }) => {
          // The picker may report no date, and then the last pick stands. Its date type is wider
          // than `Date`, so dayjs converts it to what `onConfirm` promises.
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
