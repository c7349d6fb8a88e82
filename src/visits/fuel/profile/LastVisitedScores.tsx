import { StyleSheet, View } from 'react-native';

import type { CategoryScore, ChannelScoreRow } from '../../../core/state/slices/types';
import { Card, Text, Title } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';

/** A row of the list: a category's scores, or only its total (`CategoryScore`). */
type ScoreRow = CategoryScore & { list_score?: ChannelScoreRow['list_score'] };

export interface LastVisitedScoresProps {
  data: readonly ScoreRow[] | null | undefined;
}

function scoresOf(row: ScoreRow): ChannelScoreRow['list_score'] {
  return Array.isArray(row.list_score) ? row.list_score : [];
}

/** The category scores of the channel's last visits, one row per category. */
export function LastVisitedScores({ data }: LastVisitedScoresProps) {
  // A reply's list may hold a null entry; it has nothing to show.
  const rows = (Array.isArray(data) ? data : []).filter(
    (row): row is ScoreRow => typeof row === 'object' && row !== null,
  );
  return (
    <View style={styles.root}>
      <Title style={styles.title}> LAST VISITED </Title>
      {rows.map((row, index) => (
        <Card key={`${row.klasifikasi}-${index}`} style={styles.row} testID="profile-score-row">
          <Text style={styles.category} maxLine={2}>
            {row.klasifikasi}
          </Text>
          <View style={styles.scores}>
            {scoresOf(row).map((item, i) => (
              <Text key={i} style={styles.score}>
                {String(item?.score ?? '')}
              </Text>
            ))}
          </View>
          <Title style={styles.total}>{` ${String(row.total ?? '')} `}</Title>
        </Card>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, marginTop: 16 },
  title: { fontSize: 14, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10, paddingVertical: 12 },
  // At a large font size the scores wrap rather than squeeze the category's name to a letter or
  // push the total out of the card.
  category: { flex: 1, minWidth: 80, fontSize: 13, color: colors.softBlack },
  scores: {
    flexDirection: 'row',
    flexShrink: 1,
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginHorizontal: 8,
  },
  score: { fontSize: 12, color: colors.grey70, marginHorizontal: 4 },
  total: { fontSize: 22, color: colors.blue },
});
