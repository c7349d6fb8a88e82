/*
 * Draws an agent's product test as two text inputs per sampled cylinder, label and weight, inside
 * the shared product-test view. The hook holds the rows: a keystroke goes to `setLineField` with
 * the row's place, the line's place and the field's name, and the changed line comes back as the
 * input's value. The inputs keep no text of their own, so what is on show is what the hook holds.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { auditStyles } from '../../../fuel/audit/auditStyles';
import type { LpgTabBusyProps } from '../LpgTabFrame';
import { shownNumber, type LpgProductRow } from '../lpgRows';
import { ProductTestTabView, type ProductTestHead } from './ProductTestBand';
import { useAgentProductTest } from './useProductTest';

/**
 * The first head goes over the name column and the other two over the inputs, so their order and
 * equal flex must follow the order and flex of the inputs in `renderLine`.
 */
const HEADS: ProductTestHead[] = [
  { lines: ['Nama', 'Produk'], flex: 2 },
  { lines: ['Sample'], flex: 1 },
  { lines: ['Berat Tabung '], note: '(Pcs/Kg) ', flex: 1 },
];

export interface AgentProductTestTabProps extends LpgTabBusyProps {
  /** The rows the check-in screen loaded, shown until the tab's own load is in. */
  data?: readonly LpgProductRow[];
  checkinId: number | string;
}

/** An agent's product test: per product the sampled cylinders' labels and weights. */
export function AgentProductTestTab({ data, checkinId, onBusyChange }: AgentProductTestTabProps) {
  // Handed rows can be edited and saved while the loads run, and they stay when either load fails.
  const tab = useAgentProductTest(data);
  return (
    <ProductTestTabView
      tab={tab}
      checkinId={checkinId}
      onBusyChange={onBusyChange}
      testID="agent-test"
      heads={HEADS}
      height={130}
      renderLine={(row, rowIndex, line, lineIndex) => (
        <View style={styles.line}>
          <TextInput
            testID={`agent-test-sample-${rowIndex}-${lineIndex}`}
            accessibilityLabel={`Sample ${row.product_nama}`}
            style={[auditStyles.input, styles.field]}
            value={shownNumber(line.sample)}
            onChangeText={(text) => tab.setLineField(rowIndex, lineIndex, 'sample', text)}
          />
          <TextInput
            testID={`agent-test-berat-${rowIndex}-${lineIndex}`}
            accessibilityLabel={`Berat tabung ${row.product_nama}`}
            style={[auditStyles.input, styles.field]}
            keyboardType="numeric"
            value={shownNumber(line.berat)}
            onChangeText={(text) => tab.setLineField(rowIndex, lineIndex, 'berat', text)}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', columnGap: 8 },
  field: { flex: 1 },
});
