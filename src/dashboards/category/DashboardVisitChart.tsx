/*
 * Draws the visit coverage of a category as one large ring and three small ones. The large ring is
 * filled to the share of visited channels and repeats that share as text, with the raw counts
 * below it. All figures come in as props, and nothing is loaded or stored here.
 */
import { StyleSheet, View } from 'react-native';

import { textOf } from '../../core/actions/request';
import { Text, Title } from '../../core/ui/kit';
import { colors } from '../../core/ui/theme';
import { ProgressRing } from '../widgets/ProgressRing';
import { categoryLabel, visitPercent } from './categoryFigures';

/**
 * Shared by the large ring and the percentage inside it, so the two stay the same colour.
 */
const BLUE = '#006CB8';
const GREEN = '#ACC42A';

/** How many of the category's channels were visited, and how often. */
export function DashboardVisitChart({
  category,
  total,
  visited,
  once,
  twice,
  more,
}: {
  category: string;
  total: number;
  visited: number;
  once: number;
  twice: number;
  more: number;
}) {
  // Yields a whole number, rounded up: 1 of 3 reads 34. With a total of 0 it yields 0, so the ring
  // never receives NaN.
  const percent = visitPercent(visited, total);
  const counts = [
    ['1x', once],
    ['2x', twice],
    ['≥ 3x', more],
  ] as const;
  // The small rings are always full, since their `percent` is fixed at 100; only the number inside
  // carries information.
  return (
    <View style={styles.block}>
      <Title style={styles.title}>Rapor &quot;Mirvo&quot; Saya</Title>
      <Text style={styles.grey}>{` ${categoryLabel(category)} Visit `}</Text>
      <View style={styles.rings}>
        <ProgressRing radius={60} width={8} color={BLUE} percent={percent} testID="visit-ring">
          <Title style={styles.percent}>{`${percent}%`}</Title>
          <Text style={styles.small}>{`${textOf(visited)} / ${textOf(total)}`}</Text>
        </ProgressRing>
        {counts.map(([name, value]) => (
          <View key={name} style={styles.count}>
            <ProgressRing radius={25} width={4} color={GREEN} percent={100}>
              <Text semibold style={styles.small}>
                {textOf(value)}
              </Text>
            </ProgressRing>
            <Text style={styles.small}>{name}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  title: { color: colors.red, fontSize: 18 },
  grey: { color: colors.grey70, marginBottom: 10 },
  rings: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  percent: { fontSize: 26, color: BLUE },
  count: { alignItems: 'center' },
  small: { fontSize: 11 },
});
