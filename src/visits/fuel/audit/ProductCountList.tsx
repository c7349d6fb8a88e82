import { memo, useCallback } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { ProductCountRow } from '../../../core/state/slices/types';
import { Text } from '../../../core/ui/kit';
import { shorten } from '../../../core/ui/shorten';
import { useSteadyHandler } from '../../../core/ui/useSteadyHandler';
import { colors } from '../../../core/ui/theme';
import { auditStyles } from './auditStyles';

/** Product names longer than this are cut and followed by "...". */
const NAME_MAX = 23;

export interface ProductCountListProps {
  rows: readonly ProductCountRow[];
  /** The head over the names and the head over the inputs. */
  heads: [string, string];
  /** A line under the input head (the unit). */
  unit?: string;
  onChange: (index: number, text: string) => void;
  /** Prefix of each input's test id, followed by the product id. */
  testID: string;
}

/**
 * One card per product: its name and a numeric input (nozzle counts, sales volumes). A key
 * typed into one card renders that card alone: the others are given the same row and handler.
 */
export function ProductCountList({ rows, heads, unit, onChange, testID }: ProductCountListProps) {
  const change = useSteadyHandler(onChange);
  return (
    <View>
      <View style={auditStyles.heads}>
        <Text style={[auditStyles.head, styles.nameColumn]}>{heads[0]}</Text>
        <View style={styles.inputColumn}>
          <Text style={auditStyles.head}>{heads[1]}</Text>
          {unit ? <Text style={auditStyles.unit}>{unit}</Text> : null}
        </View>
      </View>
      {rows.map((row, index) => (
        <ProductCountCard key={row.id} row={row} index={index} onChange={change} testID={testID} />
      ))}
    </View>
  );
}

interface ProductCountCardProps {
  row: ProductCountRow;
  index: number;
  onChange: (index: number, text: string) => void;
  testID: string;
}

const ProductCountCard = memo(function ProductCountCard({
  row,
  index,
  onChange,
  testID,
}: ProductCountCardProps) {
  const onChangeText = useCallback((text: string) => onChange(index, text), [onChange, index]);
  return (
    <View style={auditStyles.rowCard}>
      <Text style={[auditStyles.name, styles.nameColumn]} maxLine={2}>
        {shorten(row.nama, NAME_MAX)}
      </Text>
      <TextInput
        testID={`${testID}-${row.id}`}
        accessibilityLabel={row.nama}
        style={[auditStyles.input, styles.inputColumn]}
        keyboardType="numeric"
        placeholder="0"
        placeholderTextColor={colors.greyBB}
        value={row.count === null || row.count === undefined ? '' : String(row.count)}
        onChangeText={onChangeText}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  nameColumn: { flex: 3, minWidth: 0 },
  inputColumn: { flex: 2, marginLeft: 8, minWidth: 0 },
});
