/*
 * Lays out a product test for both channel kinds: heads on top, then one band of fixed height per
 * product with its sample lines scrolling inside. The tab view takes rows and actions from the
 * hook's state and passes them down; the bands report presses by row and line place and change
 * nothing themselves. What a sample line looks like is left to the caller's `renderLine`, so the
 * forms differ in fields, heads and height but share adding, removing and saving.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text, Touchable } from '../../../../core/ui/kit';
import { colors } from '../../../../core/ui/theme';
import { auditStyles } from '../../../fuel/audit/auditStyles';
import { LpgTabFrame, type LpgTabBusyProps } from '../LpgTabFrame';
import type { LpgProductRow, ProductTestLine } from '../lpgRows';
import type { ProductTestTabState } from './useProductTest';

export interface ProductTestBandProps {
  row: LpgProductRow;
  /**
   * The row's place in the hook's list: it picks the shade (0, 2, 4 are grey) and names the row in
   * `onAdd` and `onDelete`, so it must not come from a sorted or filtered copy.
   */
  rowIndex: number;
  /** The band's fixed height; its sample lines scroll inside it. */
  height: number;
  renderLine: (line: ProductTestLine, lineIndex: number) => ReactNode;
  onAdd: (rowIndex: number) => void;
  /**
   * Called for places from 1 up, as the line at place 0 has the plus instead; pressing buttons
   * cannot empty a product.
   */
  onDelete: (rowIndex: number, lineIndex: number) => void;
}

/**
 * One product of a product test: its name beside its sample lines, on a band grey and white in
 * turn. The first line adds a line; every further line can be removed.
 */
export function ProductTestBand({
  row,
  rowIndex,
  height,
  renderLine,
  onAdd,
  onDelete,
}: ProductTestBandProps) {
  return (
    <View
      testID={`product-test-band-${rowIndex}`}
      style={[styles.band, { height }, rowIndex % 2 === 0 && styles.shaded]}
    >
      <View style={styles.nameColumn}>
        <Text style={styles.name} maxLine={4}>
          {row.product_nama}
        </Text>
      </View>
      <View style={styles.linesColumn}>
        <ScrollView style={styles.lines} nestedScrollEnabled keyboardShouldPersistTaps="handled">
          {(row.details ?? []).map((line, lineIndex) => (
            // Lines made on the device have no id; their place in the product is their key.
            <View key={lineIndex} style={styles.line}>
              <View style={styles.fields}>{renderLine(line, lineIndex)}</View>
              <LineButton
                first={lineIndex === 0}
                testID={`product-test-${lineIndex === 0 ? 'add' : 'remove'}-${rowIndex}-${lineIndex}`}
                onPress={() => (lineIndex === 0 ? onAdd(rowIndex) : onDelete(rowIndex, lineIndex))}
              />
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The round button is 24 wide inside a target of 40, so a press slightly beside it still counts.
 */
function LineButton({
  first,
  testID,
  onPress,
}: {
  first: boolean;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Touchable
      testID={testID}
      accessibilityLabel={first ? 'Tambah sampel' : 'Hapus sampel'}
      style={styles.buttonTarget}
      onPress={onPress}
    >
      <View style={[styles.button, { backgroundColor: first ? colors.blue : colors.red }]}>
        <MaterialIcons name={first ? 'add' : 'remove'} size={16} color={colors.white} />
      </View>
    </Touchable>
  );
}

export interface ProductTestHead {
  /** The head's lines. */
  lines: string[];
  /** A smaller line under them. */
  note?: string;
  /**
   * Shares out the width among the heads over the sample lines. The name's head stands alone in a
   * column whose width is set by `nameColumn`, so its flex does not widen it.
   */
  flex: number;
}

function Head({ head }: { head: ProductTestHead }) {
  return (
    <View style={{ flex: head.flex }}>
      {head.lines.map((text, j) => (
        <Text key={j} style={auditStyles.head}>
          {text}
        </Text>
      ))}
      {head.note ? <Text style={auditStyles.unit}>{head.note}</Text> : null}
    </View>
  );
}

/** The heads over a product test's columns: the name's, then those over the sample lines. */
export function ProductTestHeads({ heads }: { heads: ProductTestHead[] }) {
  // The first head must be the product name's; the rest share the lines' column. The empty space
  // after them is as wide as a line's button, which keeps the heads over the fields.
  const [name, ...lines] = heads;
  return (
    <View style={[auditStyles.heads, styles.headsRow]}>
      <View style={styles.nameColumn}>
        <Head head={name} />
      </View>
      <View style={[styles.linesColumn, styles.headsRow]}>
        {lines.map((head, i) => (
          <Head key={i} head={head} />
        ))}
        <View style={styles.buttonSpace} />
      </View>
    </View>
  );
}

export interface ProductTestTabViewProps extends LpgTabBusyProps {
  tab: ProductTestTabState;
  checkinId: number | string;
  testID: string;
  heads: ProductTestHead[];
  /** Each product band's fixed height. */
  height: number;
  /**
   * Gets the row as well as the line, so that a form can name the product in its accessibility
   * labels.
   */
  renderLine: (
    row: LpgProductRow,
    rowIndex: number,
    line: ProductTestLine,
    lineIndex: number,
  ) => ReactNode;
}

/** A product-test tab: the heads, one band per product, and " Save ". */
export function ProductTestTabView({
  tab,
  checkinId,
  testID,
  heads,
  height,
  renderLine,
  onBusyChange,
}: ProductTestTabViewProps) {
  // Band keys join product id and place, so a product listed twice still gives distinct keys: 31
  // at places 0 and 2 gives "31-0" and "31-2".
  return (
    <LpgTabFrame
      testID={testID}
      fetching={tab.fetching}
      loading={tab.loading}
      onBusyChange={onBusyChange}
      onSave={() => void tab.submit(checkinId)}
    >
      <ProductTestHeads heads={heads} />
      {tab.dataNozzleTest.map((row, rowIndex) => (
        <ProductTestBand
          key={`${String(row.id_produk)}-${rowIndex}`}
          row={row}
          rowIndex={rowIndex}
          height={height}
          onAdd={tab.onAddData}
          onDelete={tab.onDeleteData}
          renderLine={(line, lineIndex) => renderLine(row, rowIndex, line, lineIndex)}
        />
      ))}
    </LpgTabFrame>
  );
}

/**
 * Used for the button's target and for the gap at the end of the heads; the two must stay equal or
 * the heads drift off their fields.
 */
const BUTTON_TARGET = 40;

/**
 * Heads and bands use the same `nameColumn` and `linesColumn`, splitting the width 2 to 5;
 * changing the split in one place moves both.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  shaded: { backgroundColor: colors.greyEF },
  nameColumn: { flex: 2, minWidth: 0, paddingRight: 8 },
  name: { color: colors.softBlack, fontSize: 13, paddingTop: 8 },
  linesColumn: { flex: 5, minWidth: 0 },
  lines: { flex: 1 },
  headsRow: { flexDirection: 'row', alignItems: 'flex-end' },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  fields: { flex: 1, minWidth: 0 },
  buttonTarget: {
    width: BUTTON_TARGET,
    height: BUTTON_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonSpace: { width: BUTTON_TARGET },
});
