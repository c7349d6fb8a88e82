/*
 * Renders the visited list as rows that place a name between two bars, coverage on the left and
 * visits on the right. The bar lengths come from `barFraction`, while the texts at the row's ends
 * print the values as received, so a bar can be full while its number keeps growing. It is
 * stateless and shows a message in place of the rows when the list is empty.
 */
import { StyleSheet, View } from 'react-native';

import { textOf } from '../../core/actions/request';
import type { ChannelCategory } from '../../core/state/slices/types';
import { Text } from '../../core/ui/kit';
import { colors } from '../../core/ui/theme';
import { samCategoryLabel } from './samCategoryLabel';
import { barFraction } from './samVisitFigures';

/**
 * The value counts as a fraction of 1 and is held within the track: 0.45 fills 45%, 45 and 2 both
 * fill 100%, and -1 or a missing value fills nothing.
 */
function Bar({ value, color, testID }: { value: unknown; color: string; testID: string }) {
  // The track hides overflow, so a short fill is cut to the track's rounded ends.
  return (
    <View style={styles.track}>
      <View
        testID={testID}
        style={[styles.fill, { backgroundColor: color, width: `${barFraction(value) * 100}%` }]}
      />
    </View>
  );
}

/** One row per visited-list entry: its coverage and its visit figure, each as a bar. */
export function SamVisitedPerSbm({
  data,
  idCat,
}: {
  /**
   * Entries are keyed by position, so names may repeat. A missing `prosen` prints a bare " %",
   * while a missing `prosenstase_visit` prints "0 visit".
   */
  data: Record<string, unknown>[];
  idCat?: ChannelCategory;
}) {
  // The column widths add up to 94% (14 + 23 + 18 + 23 + 16), which leaves room for the name
  // cell's side margins; widening a column has to respect that.
  return (
    <View style={styles.block}>
      <View style={styles.header}>
        <Text semibold style={styles.grey}>{`% ${samCategoryLabel(idCat)} Visited `}</Text>
        <Text semibold style={styles.grey}>
          Visit Week
        </Text>
      </View>
      {data.length === 0 ? (
        <Text style={styles.empty}>Data channel not available!</Text>
      ) : (
        data.map((entry, index) => (
          <View key={index} style={styles.row}>
            <Text style={[styles.cell, { width: '14%' }]}>{`${textOf(entry.prosen)} %`}</Text>
            <View style={{ width: '23%' }}>
              <Bar value={entry.prosen} color={colors.red} testID={`sam-visited-prosen-${index}`} />
            </View>
            <View style={[styles.nameCell, { width: '18%' }]}>
              <Text maxLine={1} style={styles.name}>{` ${textOf(entry.name)} `}</Text>
            </View>
            <View style={{ width: '23%' }}>
              <Bar
                value={entry.prosenstase_visit}
                color={colors.blue}
                testID={`sam-visited-visit-${index}`}
              />
            </View>
            <Text style={[styles.cell, styles.right, { width: '16%' }]}>
              {`${textOf(entry.prosenstase_visit ?? 0)} visit`}
            </Text>
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, marginBottom: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  grey: { color: colors.grey70 },
  empty: { fontSize: 12, color: colors.grey70, textAlign: 'center', marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  cell: { fontSize: 11 },
  right: { textAlign: 'right' },
  track: { height: 16, borderRadius: 8, backgroundColor: colors.greyEF, overflow: 'hidden' },
  fill: { height: 16, borderRadius: 8 },
  nameCell: {
    backgroundColor: colors.blue,
    borderRadius: 8,
    marginHorizontal: 2,
    paddingVertical: 2,
    alignItems: 'center',
  },
  name: { fontSize: 10, color: colors.white },
});
