import { StyleSheet, View } from 'react-native';

import { Card } from '../../../core/ui/kit/Card';
import { Text } from '../../../core/ui/kit/Text';
import { Title } from '../../../core/ui/kit/Title';
import { colors } from '../../../core/ui/theme/colors';
import type { AuditResultHeader } from '../../../core/state/slices/types';
import { recordOf, shorten, textOf } from './resultRules';
import { ScoreCircle } from './ScoreCircle';

/**
 * The visit's header: channel, auditor, region and date at the left, the overall score in a
 * ring at the right. A missing header (an empty list before any result) shows empty texts.
 */
export function ResultHeaderCard({ data }: { data: unknown }) {
  const header = recordOf<AuditResultHeader>(data);
  return (
    <Card style={scoreCardStyles.card} testID="result-header-card">
      <View style={scoreCardStyles.left}>
        <Title style={scoreCardStyles.channel}>{shorten(header.nama_channel, 20)}</Title>
        <Text style={scoreCardStyles.label}>User</Text>
        <Text semibold>{textOf(header.nama_user)}</Text>
        <Text style={scoreCardStyles.label}>Region</Text>
        <Text semibold>{shorten(header.region, 23)}</Text>
        <Text style={scoreCardStyles.label}>Date</Text>
        <Text semibold>{textOf(header.date)}</Text>
      </View>
      <ScoreCircle value={header.nilai_overall} />
    </Card>
  );
}

export const scoreCardStyles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  left: { flex: 1, paddingRight: 8 },
  channel: { fontSize: 16, color: colors.blue, marginBottom: 4 },
  label: { fontSize: 12, color: colors.grey70, marginTop: 6 },
});
