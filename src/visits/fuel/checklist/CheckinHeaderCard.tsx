import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../core/state/hooks';
import { Avatar, Text } from '../../../core/ui/kit';
import { shorten } from '../../../core/ui/shorten';
import { colors, noImage } from '../../../core/ui/theme';

export interface CheckinHeaderCardProps {
  nama_channel?: string;
  /** Accepted and not shown. */
  photo_channel?: string;
  propinsi?: string;
  /** The check-in date, "DD/MM/YYYY". */
  time?: string;
  name?: string;
  /** Address of the user's photo. */
  propic?: string;
}

/** Names are cut to 30 characters. */
const MAX = 30;

/** The strip under a visit screen's header: who is checked in where, and when. */
export function CheckinHeaderCard({
  nama_channel,
  propinsi = '',
  time = '',
  name,
  propic,
}: CheckinHeaderCardProps) {
  return (
    <View style={styles.row} testID="checkin-header-card">
      <Avatar size={42} source={propic ? { uri: propic } : noImage} />
      <Text style={styles.spacer}>{''}</Text>
      <View style={styles.column}>
        {name ? (
          <Text semibold style={styles.name} maxLine={1}>
            {shorten(name, MAX)}
          </Text>
        ) : null}
        {nama_channel ? (
          <Text style={styles.line} maxLine={1}>
            {shorten(nama_channel, MAX)}
          </Text>
        ) : null}
        <Text style={styles.line}>{`Region: ${propinsi}\n Date: ${time}`}</Text>
      </View>
    </View>
  );
}

/**
 * The card of the running visit (slice `checkin`) and the signed-in user, as the visit's screens
 * show it. `emptyPropinsi` stands for a visit without a province.
 */
export function VisitHeaderCard({ emptyPropinsi }: { emptyPropinsi?: string }) {
  const nama_channel = useAppSelector((s) => s.checkin.nama_channel);
  const photo_channel = useAppSelector((s) => s.checkin.photo_channel);
  const propinsi = useAppSelector((s) => s.checkin.propinsi);
  const time = useAppSelector((s) => s.checkin.time);
  const name = useAppSelector((s) => s.user.name);
  const propic = useAppSelector((s) => s.user.propic);
  return (
    <CheckinHeaderCard
      nama_channel={nama_channel}
      photo_channel={photo_channel}
      propinsi={propinsi || emptyPropinsi}
      time={time}
      name={name}
      propic={propic}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greyDF,
  },
  spacer: { flex: 1 },
  // Narrower than its longest line when the row has no more room: the name and channel end in
  // "…" there, so the region and date below them always show whole.
  column: { flexShrink: 1, minWidth: 0, alignItems: 'flex-end' },
  name: { fontSize: 13, color: colors.softBlack, textAlign: 'right' },
  line: { fontSize: 12, color: colors.grey58, textAlign: 'right' },
});
