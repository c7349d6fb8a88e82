import { StyleSheet, View } from 'react-native';

import { Card, Text, Title } from '../../../core/ui/kit';
import { shorten } from '../../../core/ui/shorten';
import { colors } from '../../../core/ui/theme';
import { scoreCardStyles } from '../../../visits/fuel/summary/summaryStyles';
import { ScoreRing } from '../../../visits/fuel/results/ScoreRing';
import { SIZE } from '../../../visits/fuel/results/scoreRingSize';

export interface HsseScoreCardHead {
  nama?: string | null;
  channel_id?: string | null;
  user_name?: string | null;
  user_jabatan?: string | null;
  date?: string | null;
  nilai_overall?: number | string | null;
}

/** The score card's first line: the channel's name, else the start of its code. */
export function scoreCardName(head: { nama?: string | null; channel_id?: string | null }): string {
  return head.nama ?? String(head.channel_id ?? '').slice(0, 20);
}

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * The head of an HSSE visit's result: the channel's whole name in red (the fuel-station card
 * cuts it at 20 characters), the user, region and date, and the overall score in its ring.
 */
export function HsseSummaryScoreCard({ head }: { head: HsseScoreCardHead }) {
  const overall = Number(head.nilai_overall ?? 0);
  const fill = Number.isFinite(overall) ? Math.min(Math.max(overall, 0), 100) : 0;
  return (
    <Card style={scoreCardStyles.card} testID="result-header-card">
      <View style={scoreCardStyles.left}>
        <Title style={[scoreCardStyles.channel, styles.name]} testID="hsse-score-name">
          {scoreCardName(head)}
        </Title>
        <Text style={scoreCardStyles.label}>User</Text>
        <Text semibold>{textOf(head.user_name)}</Text>
        <Text style={scoreCardStyles.label}>Region</Text>
        <Text semibold>{shorten(head.user_jabatan, 23)}</Text>
        <Text style={scoreCardStyles.label}>Date</Text>
        <Text semibold>{textOf(head.date)}</Text>
      </View>
      <View style={styles.circle} accessibilityLabel={`Overall ${textOf(head.nilai_overall ?? 0)}`}>
        <ScoreRing fill={fill} track={RING_TRACK} />
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <Title style={styles.value}>{textOf(head.nilai_overall ?? 0)}</Title>
          <Text style={styles.caption}>Overall</Text>
        </View>
      </View>
    </Card>
  );
}

/** The grey the ring runs on, a shade darker than the fuel card's. */
const RING_TRACK = '#D2D2D2';

const styles = StyleSheet.create({
  name: { color: colors.red },
  circle: { width: SIZE, height: SIZE },
  center: { alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 30, color: colors.blue, lineHeight: 36 },
  caption: { fontSize: 12, color: colors.grey70 },
});
