import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { Container, Header, Text, Touchable } from '../../core/ui/kit';
import { colors } from '../../core/ui/theme';

export interface ScopeRow {
  id: number;
  label: string;
}

/**
 * A list screen from which a manager picks the scope of the manager dashboard. The rows are
 * taken once, when the screen opens: a list load answering meanwhile does not change them.
 */
export function ScopePickerList({
  title,
  rows,
  onPick,
}: {
  title: string;
  rows: () => ScopeRow[];
  onPick: (row: ScopeRow) => void;
}) {
  const [shown] = useState(rows);
  return (
    <Container>
      <Header showInbox={false}>{title}</Header>
      {shown.length === 0 ? <Text style={styles.empty}> Data not found! </Text> : null}
      <FlatList
        data={shown}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <Touchable onPress={() => onPick(item)} style={styles.row} testID={`scope-row-${index}`}>
            <Text>{` ${item.label} `}</Text>
          </Touchable>
        )}
      />
    </Container>
  );
}

/** The rows of a picker's `data` parameter: a list of records, anything else none. */
export function scopeRows(data: unknown, labelKey: 'nama' | 'name'): ScopeRow[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row) => ({ id: row.id as number, label: String(row[labelKey] ?? '') }));
}

const styles = StyleSheet.create({
  empty: { fontSize: 12, textAlign: 'center', marginTop: 16 },
  row: {
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greyDF,
  },
});
