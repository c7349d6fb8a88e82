/*
 * Draws a BPT's product test from a table of fields: a table entry gives one row of label and
 * input per sampled cylinder, and its kind picks a dropdown, a numeric keyboard or the default
 * one. The hook holds the rows; a change goes to it by row place, line place and field name, and
 * the new line comes back as props. A further field needs an entry in both the field type and the
 * table.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { SelectDropdown, Text } from '../../../../core/ui/kit';
import { auditStyles } from '../../../fuel/audit/auditStyles';
import type { LpgTabBusyProps } from '../LpgTabFrame';
import { CONDITIONS, shownNumber, type BptProductTestDetail, type LpgProductRow } from '../lpgRows';
import { ProductTestTabView, type ProductTestHead } from './ProductTestBand';
import { useBptProductTest, type ProductTestTabState } from './useProductTest';

const HEADS: ProductTestHead[] = [
  { lines: ['Nama Produk'], flex: 2 },
  { lines: ['Pengecekan'], flex: 1 },
  { lines: ['Hasil'], flex: 1 },
];

/**
 * The keys of a sample line that the form edits. `note` is not among them, so a new line is posted
 * with the "-" it started with.
 */
type Field = 'sample' | 'ketebalan_cat' | 'berat' | 'kondisi_valve' | 'visual_tabung';

/** The fields of a BPT sample line, top to bottom, with their labels. */
const FIELDS: { field: Field; label: string; kind: 'text' | 'number' | 'condition' }[] = [
  { field: 'sample', label: 'Sampel', kind: 'text' },
  { field: 'ketebalan_cat', label: 'Ketebalan Cat (micron)', kind: 'number' },
  { field: 'berat', label: 'Berat Tabung (kg)', kind: 'number' },
  { field: 'kondisi_valve', label: 'Kondisi Valve', kind: 'condition' },
  { field: 'visual_tabung', label: 'Kondisi Tabung', kind: 'condition' },
];

export interface BptProductTestTabProps extends LpgTabBusyProps {
  checkinId: number | string;
}

/** A BPT's product test: per sampled cylinder its paint, weight, valve and body. */
export function BptProductTestTab({ checkinId, onBusyChange }: BptProductTestTabProps) {
  // No rows are handed in here, unlike the agent's tab, so there is nothing to show or save until
  // the load is in.
  const tab = useBptProductTest();
  return (
    <ProductTestTabView
      tab={tab}
      checkinId={checkinId}
      onBusyChange={onBusyChange}
      testID="bpt-test"
      heads={HEADS}
      height={250}
      renderLine={(row, rowIndex, line, lineIndex) => (
        <BptLine
          row={row}
          line={line as BptProductTestDetail}
          rowIndex={rowIndex}
          lineIndex={lineIndex}
          setLineField={tab.setLineField}
        />
      )}
    />
  );
}

interface BptLineProps {
  row: LpgProductRow;
  /**
   * The shared view passes either form's line; the tab casts it, so the rows behind this tab must
   * hold BPT lines.
   */
  line: BptProductTestDetail;
  rowIndex: number;
  lineIndex: number;
  setLineField: ProductTestTabState['setLineField'];
}

/** One sampled cylinder: a column of labels beside its fields. */
function BptLine({ row, line, rowIndex, lineIndex, setLineField }: BptLineProps) {
  return (
    <View>
      {FIELDS.map(({ field, label, kind }) => {
        // Both places are needed to tell inputs apart: the weight of the second line of the first
        // product is `bpt-test-berat-0-1`.
        const testID = `bpt-test-${field}-${rowIndex}-${lineIndex}`;
        // Typed text and chosen conditions take the same way to the hook, which gets the field's
        // name to decide how the text is kept.
        const set = (text: string) => setLineField(rowIndex, lineIndex, field, text);
        return (
          <View key={field} style={styles.field}>
            <Text style={styles.label} maxLine={2}>
              {label}
            </Text>
            <View style={styles.value}>
              {kind === 'condition' ? (
                <SelectDropdown
                  testID={testID}
                  data={CONDITIONS}
                  onSelect={(value) => set(value)}
                  // The button shows the line's own value, whatever was chosen on another line.
                  renderCustomizedButtonChild={() => (
                    <Text style={styles.choice} maxLine={1}>
                      {shownNumber(line[field])}
                    </Text>
                  )}
                  buttonStyle={styles.dropdown}
                />
              ) : (
                <TextInput
                  testID={testID}
                  accessibilityLabel={`${label} ${row.product_nama}`}
                  style={auditStyles.input}
                  keyboardType={kind === 'number' ? 'numeric' : 'default'}
                  value={shownNumber(line[field])}
                  onChangeText={set}
                />
              )}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Five fields of at least 44 make a line at least 220 high, 228 with the margin under it. A band
 * of 250 has 234 left inside its vertical padding, so one line just fits at that minimum; a sixth
 * field or a taller row makes even a single line scroll.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  label: { flex: 1, fontSize: 11, paddingRight: 6 },
  value: { flex: 1, minWidth: 0 },
  dropdown: { minHeight: 40, paddingHorizontal: 6 },
  choice: { fontSize: 13 },
});
