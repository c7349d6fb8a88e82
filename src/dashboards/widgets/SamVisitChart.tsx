/*
 * Draws the visit figures of a channel category: a coverage ring on the left and three count rings
 * on the right. The stored record is first reduced to a plain object, then `visitCoverage` derives
 * the share for both the arc and its caption. The raw counts are printed next to it.
 */
import { StyleSheet, View } from 'react-native';

import { textOf } from '../../core/actions/request';
import type { ChannelCategory } from '../../core/state/slices/types';
import { Text } from '../../core/ui/kit';
import { colors } from '../../core/ui/theme';
import { ProgressRing } from './ProgressRing';
import { samCategoryLabel } from './samCategoryLabel';
import { shownCount, visitCoverage } from './samVisitFigures';

/** How many channels of the category were visited in the period, and how often. */
export function SamVisitChart({
  data,
  idCat,
}: {
  /** The chart record as stored; an empty list or nothing reads as no figures. */
  data: unknown;
  idCat?: ChannelCategory;
}) {
  const label = samCategoryLabel(idCat);
  // Null and undefined fail the first test, and arrays need their own because `typeof []` is also
  // 'object'. What remains is an object whose fields may still be missing, hence the unknown
  // values.
  const figures = (data && typeof data === 'object' && !Array.isArray(data) ? data : {}) as Record<
    string,
    unknown
  >;
  // With 15 visited of 40, `fill` is 37.5 for the arc and `text` is "37.50" for the caption. A
  // missing or zero total gives 0 for both.
  const coverage = visitCoverage(figures.total_spbu_dikunjungi, figures.total_spbu);
  const counts = [
    ['1x', figures.dikunjungi_1x],
    ['2x', figures.dikunjungi_2x],
    ['3x', figures.dikunjungi_3x],
  ] as const;
  // The small rings are always full, as frames around a number rather than progress. A missing
  // count leaves its ring bare, whereas the pair under the coverage shows 0 for a missing figure.
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <Text style={styles.heading}>{`${label} Sudah\nDikunjungi`}</Text>
        <ProgressRing
          radius={60}
          width={8}
          color="#006CB8"
          percent={coverage.fill}
          testID="sam-visit-coverage"
        >
          <Text semibold style={styles.percent}>{`${coverage.text} %`}</Text>
          <Text style={styles.small}>
            {`${shownCount(figures.total_spbu_dikunjungi)} /${shownCount(figures.total_spbu)}`}
          </Text>
        </ProgressRing>
      </View>
      <View style={styles.column}>
        <Text style={styles.heading}>{`${label} Dikunjungi`}</Text>
        <View style={styles.counts}>
          {counts.map(([name, value]) => (
            <ProgressRing key={name} radius={25} width={4} color="#ACC42A" percent={100}>
              <Text style={styles.small}>{name}</Text>
              <Text semibold style={styles.small}>
                {textOf(value)}
              </Text>
            </ProgressRing>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, marginBottom: 12 },
  column: { flex: 1, alignItems: 'center' },
  heading: { fontSize: 12, color: colors.grey70, textAlign: 'center', marginBottom: 8 },
  percent: { fontSize: 16 },
  small: { fontSize: 11 },
  counts: { flexDirection: 'row', gap: 6, marginTop: 30 },
});
