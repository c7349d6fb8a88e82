/*
 * Draws one question of a level as a controlled numeric field: the typed text goes up to the page
 * through the callbacks and comes back as `item.jawaban`, so the row keeps no state of its own.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { Text } from '../../../core/ui/kit';
import { colors, fonts } from '../../../core/ui/theme';
import type { ChecklistItem } from './checklistRecords';

export interface ChecklistNumericRowProps {
  item: ChecklistItem;
  index: number;
  setValueJawaban: (item: ChecklistItem, index: number, value: string) => void;
  validateButtonSubmit: () => void;
}

/** A number question: its text and a numeric field holding the typed answer. */
export function ChecklistNumericRow({
  item,
  index,
  setValueJawaban,
  validateButtonSubmit,
}: ChecklistNumericRowProps) {
  // An unanswered item (null or undefined) shows an empty field, while a stored 0 shows "0": the
  // test is for absence, not for a falsy value.
  return (
    <View style={styles.row} testID={`checklist-number-${item.id}`}>
      <Text style={styles.question}>{item.nama}</Text>
      <TextInput
        style={styles.field}
        keyboardType="numeric"
        value={item.jawaban === null || item.jawaban === undefined ? '' : String(item.jawaban)}
        onChangeText={(text) => {
          setValueJawaban(item, index, text);
          // Takes no argument, so the text just typed can count only through what
          // `setValueJawaban` stored; it has to run second.
          validateButtonSubmit();
        }}
        accessibilityLabel={item.nama}
        testID={`checklist-number-input-${item.id}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 5,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: colors.greyEF,
  },
  question: { flex: 1, fontSize: 13, color: colors.softBlack },
  field: {
    width: 90,
    height: 36,
    marginLeft: 8,
    paddingHorizontal: 8,
    borderRadius: 6,
    backgroundColor: colors.white,
    fontFamily: fonts.bodyRegular,
    fontSize: 14,
    color: colors.softBlack,
  },
});
