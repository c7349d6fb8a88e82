import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card, Text, Title } from '../../../core/ui/kit';
import { shorten } from '../../../core/ui/shorten';
import { colors } from '../../../core/ui/theme';
import { ScoreCircle } from '../../fuel/results/ScoreCircle';
import { scoreCardStyles } from '../../fuel/summary/summaryStyles';

/** What an LPG or HSSE-monitoring summary's score card shows of the visit's head. */
export interface VisitScoreHead {
  user_name?: string | null;
  user_jabatan?: string | null;
  date?: string | null;
  nilai_overall?: number | string | null;
}

/** The grey the ring runs on, a shade darker than the fuel card's. */
const RING_TRACK = '#D2D2D2';

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * The score card of the LPG and HSSE-monitoring summaries: `title` (the channel) in red, the
 * user, the region (cut to 23 characters) and the date, and the overall score in blue in its ring.
 */
export const VisitScoreCard = memo(function VisitScoreCard({
  title,
  head,
  titleTestID,
}: {
  title: string;
  head: VisitScoreHead;
  titleTestID?: string;
}) {
  return (
    <Card style={scoreCardStyles.card} testID="result-header-card">
      <View style={scoreCardStyles.left}>
        <Title style={[scoreCardStyles.channel, styles.title]} testID={titleTestID}>
          {title}
        </Title>
        <Text style={scoreCardStyles.label}>User</Text>
        <Text semibold>{textOf(head.user_name)}</Text>
        <Text style={scoreCardStyles.label}>Region</Text>
        <Text semibold>{shorten(head.user_jabatan, 23)}</Text>
        <Text style={scoreCardStyles.label}>Date</Text>
        <Text semibold>{textOf(head.date)}</Text>
      </View>
      <ScoreCircle value={head.nilai_overall} track={RING_TRACK} valueColor={colors.blue} />
    </Card>
  );
});

const styles = StyleSheet.create({ title: { color: colors.red } });
