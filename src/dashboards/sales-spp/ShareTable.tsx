/*
 * Draws rows that are already worked out as a table of bars, with a heading above and a total
 * below. The callers supply the shares, the total line and the column widths, so nothing is summed
 * here. For each row the same `share` goes through `barFraction` for the bar and `shareText` for
 * the text.
 */
import type { DimensionValue } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { textOf } from '../../core/actions/request';
import { Text, Title } from '../../core/ui/kit';
import { colors } from '../../core/ui/theme';
import { barFraction, shareText } from './figureShares';

export interface ShareRow {
  /**
   * Must be unique among the rows: it is the React key and also ends the test ids of the row and
   * its bar.
   */
  key: string;
  /** The dot before the name; rows without one have no dot column. */
  color?: string;
  name: string;
  value: unknown;
  share: number | undefined;
}

/** Column widths, name column first; the dot column, when there is one, comes before them. */
export interface ShareColumns {
  /**
   * This alone decides whether dots are drawn; a row's `color` without it has no effect.
   */
  dot?: DimensionValue;
  name: DimensionValue;
  bar: DimensionValue;
  value: DimensionValue;
  share: DimensionValue;
}

/** One bar per row, filled to the row's share of the total, with the figure and the share. */
export function ShareTable({
  rows,
  columns,
  unitHeader,
  total,
  emptyText,
  testID,
}: {
  rows: ShareRow[];
  columns: ShareColumns;
  /**
   * Completed with the word "Percentage", so `Ton/Day` gives the heading `Ton/Day Percentage`.
   */
  unitHeader: string;
  /** The line under "Jumlah Total". */
  total: string;
  emptyText: string;
  testID?: string;
}) {
  // Without rows neither heading nor total is drawn. The test id moves to the message, so it finds
  // the component in both cases.
  if (rows.length === 0) {
    return (
      <Text style={styles.empty} testID={testID}>
        {emptyText}
      </Text>
    );
  }
  // The bar is coarser than the text beside it: for 2 of 3 `barFraction` gives 0.67 and the bar is
  // 67% wide, while the text reads 66.67 %.
  return (
    <View style={styles.table} testID={testID}>
      <Text style={styles.header}>{`${unitHeader} Percentage`}</Text>
      {rows.map((row) => (
        <View key={row.key} style={styles.row} testID={`share-row-${row.key}`}>
          {columns.dot !== undefined ? (
            <View style={{ width: columns.dot }}>
              <View style={[styles.dot, { backgroundColor: row.color }]} />
            </View>
          ) : null}
          <Text style={{ width: columns.name }} maxLine={2}>{` ${row.name} `}</Text>
          <View style={[styles.barTrack, { width: columns.bar }]}>
            <View
              style={[styles.barFill, { width: `${barFraction(row.share) * 100}%` }]}
              testID={`share-bar-${row.key}`}
            />
          </View>
          <Text style={[styles.figure, { width: columns.value }]}>{` ${textOf(row.value)} `}</Text>
          <Text
            style={[styles.figure, { width: columns.share }]}
          >{` ${shareText(row.share)}`}</Text>
        </View>
      ))}
      <Title style={styles.totalTitle}>Jumlah Total</Title>
      <Text>{total}</Text>
    </View>
  );
}

/**
 * The track hides its overflow, so the fill stays inside the rounded ends.
 */
const styles = StyleSheet.create({
  empty: { color: colors.grey70, textAlign: 'center', marginTop: 24 },
  table: { paddingHorizontal: 16, paddingTop: 12 },
  header: { textAlign: 'right', fontSize: 12, color: colors.grey70, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  barTrack: { height: 15, borderRadius: 8, backgroundColor: colors.greyEF, overflow: 'hidden' },
  barFill: { height: 15, borderRadius: 8, backgroundColor: colors.blue },
  figure: { fontSize: 12, textAlign: 'right' },
  totalTitle: { fontSize: 18, marginTop: 12 },
});
