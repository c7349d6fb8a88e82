import { StyleSheet, View } from 'react-native';

import { Text } from '../../../core/ui/kit/Text';
import { colors } from '../../../core/ui/theme/colors';
import type { OilFlowTotaliserResult } from '../../../core/state/slices/types';
import { asList, textOf } from './resultRules';

const HEADINGS = [' Nozzle ', 'Angka Totalisator Awal', ' Angka Totalisator Akhir ', ' Penjualan '];

// The readings take the room the nozzle number does not need, so that a long reading stays on
// one line also at a large font size (a reading broken across lines reads as another figure).
const WIDTHS = [{ flex: 0.6 }, { flex: 1.3 }, { flex: 1.3 }, { flex: 1 }];

/** The totaliser readings of one product; `emptyText` (if any) under the heading when none. */
export function TotaliserResultTable({ rows, emptyText }: { rows: unknown; emptyText?: string }) {
  const list = asList<OilFlowTotaliserResult>(rows);
  return (
    <View style={styles.table}>
      <View style={[styles.row, styles.head]}>
        {HEADINGS.map((h, i) => (
          <Text key={h} semibold style={[styles.cell, WIDTHS[i]]}>
            {h}
          </Text>
        ))}
      </View>
      {list.length === 0 && emptyText ? <Text style={styles.empty}>{`\n${emptyText}`}</Text> : null}
      {list.map((r, i) => (
        <View key={i} style={styles.row} testID="totaliser-row">
          <Text style={[styles.cell, WIDTHS[0]]}>{textOf(r?.nozzle)}</Text>
          <Text style={[styles.cell, WIDTHS[1]]}>{textOf(r?.totalisator_awal)}</Text>
          <Text style={[styles.cell, WIDTHS[2]]}>{textOf(r?.totalisator_akhir)}</Text>
          <Text style={[styles.cell, WIDTHS[3]]}>{textOf(r?.penjualan)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.devider, borderRadius: 6 },
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.devider,
  },
  head: { backgroundColor: colors.greyF6 },
  cell: { fontSize: 11, padding: 6, textAlign: 'center' },
  empty: { textAlign: 'center', color: colors.grey70, paddingBottom: 12 },
});
