/*
 * Shows one product's oil-flow figures as label and value lines, closed by a shaded losses line.
 * The plain lines come from a fixed table of labels and field names, while the losses line is
 * worked out from `selisih` and `subtotal`, two figures that also appear above it.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../core/ui/kit/Text';
import { colors } from '../../../core/ui/theme/colors';
import type { OilFlowResult } from '../../../core/state/slices/types';
import { oilFlowLosses, textOf } from './resultRules';

/**
 * Array order is the order on screen. The second item is both the field read from the entry and
 * the React key, so a field can be listed once; its `keyof` type makes a misspelt field a compile
 * error.
 */
const ROWS: [string, keyof OilFlowResult][] = [
  ['Stok Awal BBK (Hasil Deeping)', 'stok_awal_bbm'],
  ['Total Penerimaan BBM', 'total_penerimaan'],
  ['Subtotal', 'subtotal'],
  ['Penjualan sesuai Totalisator', 'penjualan_totalisator'],
  ['Tera Nozzle', 'tera_nozzle'],
  ['Stok akhir Teoritis', 'stok_akhir_teoritis'],
  ['Stok akhir Aktual', 'stok_akhir_bbm'],
  ['Selisih', 'selisih'],
];

/** One product's oil flow in litres, and its losses with their verdict. */
export function OilFlowResultTable({ entry }: { entry: Partial<OilFlowResult> | undefined }) {
  // An undefined entry hands undefined to the rule for both figures, and the table is still drawn
  // with its labels.
  const losses = oilFlowLosses(entry?.selisih, entry?.subtotal);
  return (
    <View style={styles.box}>
      <Text style={styles.unit}>* Semua dalam satuan liter</Text>
      {ROWS.map(([label, key]) => (
        <View key={key} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text semibold style={styles.value}>
            {textOf(entry?.[key])}
          </Text>
        </View>
      ))}
      <View style={[styles.row, styles.losses]} testID="oil-flow-losses">
        <Text semibold style={styles.label}>
          {losses.label}
        </Text>
        <Text semibold style={[styles.value, { color: colors[losses.verdict.color] }]}>
          {losses.verdict.text}
        </Text>
      </View>
    </View>
  );
}

/**
 * `losses` is applied after `row`, adding a background while keeping the row's padding and bottom
 * line.
 */
const styles = StyleSheet.create({
  box: { marginBottom: 16 },
  unit: { color: colors.red, fontSize: 12, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.devider,
  },
  label: { flex: 1, fontSize: 13, paddingRight: 8 },
  value: { fontSize: 13, textAlign: 'right' },
  losses: { backgroundColor: colors.greyEF },
});
