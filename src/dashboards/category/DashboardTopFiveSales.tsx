/*
 * Draws one card per top-five group, each under the group's own label. The header row of a card
 * pairs the category label with the group's unit, and the rows below pair a shortened product name
 * with its volume. Both kinds of row share the same flex weights, so the columns line up.
 */
import { StyleSheet, View } from 'react-native';

import { textOf } from '../../core/actions/request';
import { Card, Text } from '../../core/ui/kit';
import { colors } from '../../core/ui/theme';
import { categoryLabel, listOf, shortProductName } from './categoryFigures';

type Rec = Record<string, unknown>;

/** The category's top-five lists, each a heading and a card of products with their volumes. */
export function DashboardTopFiveSales({ category, groups }: { category: string; groups: unknown }) {
  // Without an array nothing is drawn, not even the " Data not found! " text, which belongs to a
  // single group without rows.
  if (!Array.isArray(groups)) return null;
  return (
    <View>
      {(groups as Rec[]).map((group, g) => {
        // A group that lacks its list is treated like one with an empty list: it keeps its header
        // row and shows the text for no data.
        const rows = listOf(group, 'data');
        // Names are shortened for display only: 'Bright Gas 12 kg' reads 'Bright Gas'.
        return (
          <View key={g} style={styles.group}>
            <Text semibold style={styles.grey}>
              {textOf(group.label)}
            </Text>
            <Card style={styles.card}>
              <View style={styles.row}>
                <Text semibold style={[styles.red, styles.name]}>
                  {categoryLabel(category)}
                </Text>
                <Text semibold style={[styles.red, styles.volume]}>
                  {textOf(group.satuan)}
                </Text>
              </View>
              {rows.length === 0 ? (
                <Text style={styles.empty}> Data not found! </Text>
              ) : (
                rows.map((row, n) => (
                  <View key={n} style={styles.row}>
                    <Text style={[styles.grey, styles.name]}>{shortProductName(row.nama)}</Text>
                    <Text style={[styles.grey, styles.volume]}>{textOf(row.volume)}</Text>
                  </View>
                ))
              )}
            </Card>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 12 },
  card: { marginTop: 6 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  name: { flex: 7 },
  volume: { flex: 10, textAlign: 'right' },
  grey: { color: colors.grey70 },
  red: { color: colors.red },
  empty: { fontSize: 11, textAlign: 'center', color: colors.grey70 },
});
