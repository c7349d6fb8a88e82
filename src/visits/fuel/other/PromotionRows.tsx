/*
 * Draws a list of single-line promotion inputs with an add button below. It holds no text itself:
 * an edit is reported with its row's position, and the button only asks the caller for a new row,
 * which appears once the caller passes a longer list.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, TextInput, View } from 'react-native';

import type { PromotionRow } from '../../../core/state/slices/types';
import { Text, Title, Touchable } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';
import { fieldStyles } from './NotesInput';

export interface PromotionRowsProps {
  rows: readonly PromotionRow[];
  /**
   * `index` is the position in `rows`, not the row's `id`: typing in the third input reports 2.
   */
  onChangeText: (index: number, text: string) => void;
  onAdd: () => void;
}

/** " Promotion ": one input per row and "Add Promotion" under them; rows are never removed. */
export function PromotionRows({ rows, onChangeText, onAdd }: PromotionRowsProps) {
  // Rows are keyed by id, so ids must be unique and must survive an edit; a changed id would
  // remount the input and lose its focus.
  return (
    <View>
      <Title style={fieldStyles.title}>{' Promotion '}</Title>
      {rows.map((row, i) => (
        <TextInput
          key={row.id}
          testID={`promotion-${i}`}
          style={[fieldStyles.box, styles.row]}
          value={row.text}
          onChangeText={(text) => onChangeText(i, text)}
          placeholder="Text here..."
          placeholderTextColor={colors.grey70}
        />
      ))}
      <Touchable testID="add-promotion" onPress={onAdd} style={styles.add}>
        <MaterialIcons name="add" size={22} color={colors.blue} />
        <Text medium style={styles.addText}>
          Add Promotion
        </Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 8 },
  add: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  addText: { color: colors.blue, marginLeft: 6 },
});
