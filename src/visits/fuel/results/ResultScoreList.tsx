/*
 * Draws a titled grid of score cards, three to a row, from an untyped list. Unlike a table with an
 * empty text, it keeps the title on screen when the list has no entries. Each card stacks a
 * coloured band, the category name, a divider and the total.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../core/ui/kit/Text';
import { Title } from '../../../core/ui/kit/Title';
import { cardShadow } from '../../../core/ui/kit/Card';
import { colors } from '../../../core/ui/theme/colors';
import type { CategoryScore } from '../../../core/state/slices/types';
import { asList, textOf } from './resultRules';

/**
 * "List Item": one card per checklist category with its score, three to a row; a category's
 * name takes at most `nameLines` lines (3 unless given).
 */
export function ResultScoreList({ data, nameLines = 3 }: { data: unknown; nameLines?: number }) {
  // The index is part of each card's key below, so two categories with the same `klasifikasi` do
  // not collide.
  const scores = asList<CategoryScore>(data);
  return (
    <View style={scoreListStyles.box}>
      <Title style={scoreListStyles.title}>List Item</Title>
      <View style={scoreListStyles.grid}>
        {scores.map((s, i) => (
          <View key={`${i}-${String(s?.klasifikasi)}`} style={scoreListStyles.cell}>
            <View style={scoreListStyles.card} testID="score-card">
              <View style={scoreListStyles.band} />
              <Text semibold maxLine={nameLines} style={scoreListStyles.name}>
                {textOf(s?.klasifikasi)}
              </Text>
              <View style={scoreListStyles.divider} />
              <Text style={scoreListStyles.label}>Score</Text>
              <Title style={scoreListStyles.total}>{textOf(s?.total)}</Title>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The grid's margin of -4 cancels the outer cells' padding of 4, so cards sit flush with the
 * title's edge and 8 apart. `overflow: 'hidden'` clips the square band to the card's rounded
 * corners. The name's minimum height of 45 keeps dividers level when one name is shorter than its
 * neighbour's.
 */
export const scoreListStyles = StyleSheet.create({
  box: { marginBottom: 12 },
  title: { fontSize: 16, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  cell: { width: '33.333%', padding: 4 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    overflow: 'hidden',
    paddingBottom: 8,
    minHeight: 130,
    ...cardShadow,
  },
  band: { height: 8, backgroundColor: colors.blue, marginBottom: 6 },
  name: { fontSize: 12, paddingHorizontal: 8, minHeight: 45 },
  divider: { height: 1, backgroundColor: colors.devider, marginHorizontal: 8, marginVertical: 6 },
  label: { fontSize: 11, color: colors.grey70, paddingHorizontal: 8 },
  total: { fontSize: 20, color: colors.blue, paddingHorizontal: 8 },
});
