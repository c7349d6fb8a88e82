import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { Card } from '../../../core/ui/kit/Card';
import { Text } from '../../../core/ui/kit/Text';
import { colors } from '../../../core/ui/theme/colors';
import { resultStyles as s } from '../../fuel/results/resultStyles';

export interface SummaryColumn<R> {
  /** The heading's lines, top to bottom; lines after the first in small type. */
  heading: readonly string[];
  /** The cell of a row: a text, or a view of its own. */
  cell: (row: R) => ReactNode;
  /** Share of the row's width (1 unless given). */
  flex?: number;
  align?: TextStyle['textAlign'];
  /** The figure in bold blue, as the result tables show their values. */
  figure?: boolean;
}

export interface SummaryTableProps<R> {
  columns: readonly SummaryColumn<R>[];
  rows: readonly R[];
  /** The height of each row's card. */
  rowHeight: number;
  testID: string;
}

/** A heading row over one card per row, its cells in columns. */
export function SummaryTable<R>({ columns, rows, rowHeight, testID }: SummaryTableProps<R>) {
  // Five columns on a phone's width: the headings in smaller type, so no word breaks.
  const compact = columns.length > 3;
  return (
    <View>
      <View style={s.headingRow}>
        {columns.map((column, c) => (
          <View key={c} style={{ flex: column.flex ?? 1 }}>
            {column.heading.map((line, l) => (
              <Text
                key={l}
                style={[
                  l === 0 ? s.heading : styles.small,
                  compact && l === 0 && styles.compact,
                  { textAlign: column.align ?? 'left' },
                ]}
              >
                {line}
              </Text>
            ))}
          </View>
        ))}
      </View>
      {rows.map((row, r) => (
        <Card key={r} style={[s.rowCard, styles.row, { minHeight: rowHeight }]} testID={testID}>
          {columns.map((column, c) => {
            const cell = column.cell(row);
            return (
              <View key={c} style={{ flex: column.flex ?? 1 }}>
                {typeof cell === 'string' ? (
                  <Text
                    semibold={column.figure}
                    style={[column.figure ? s.rowValue : s.rowName, { textAlign: column.align }]}
                  >
                    {cell}
                  </Text>
                ) : (
                  cell
                )}
              </View>
            );
          })}
        </Card>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  small: { fontSize: 10, color: colors.grey70 },
  compact: { fontSize: 11 },
  row: { paddingVertical: 8 },
});
