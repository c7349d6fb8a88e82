import { StyleSheet, type StyleProp, type TextStyle, View } from 'react-native';

import { Card, Text, Title, Touchable } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';

export interface ChannelProfileInfoCardProps {
  kiosara: boolean;
  name: string;
  address: string;
  /** Undefined when the channel was never visited. */
  lastVisit: string | undefined;
  onLastVisit: () => void;
  /** The kind's name over the channel's; by `kiosara` unless given. */
  kind?: string;
  nameStyle?: StyleProp<TextStyle>;
  /** Both cards take half the row, rather than three fifths and two. */
  evenSplit?: boolean;
  /** The title over the address: the LPG and HSSE profiles name it without the leading blank. */
  addressLabel?: string;
}

/** Name and address of the channel beside its last visit, which opens that visit's result. */
export function ChannelProfileInfoCard({
  kiosara,
  name,
  address,
  lastVisit,
  onLastVisit,
  kind = kiosara ? 'Kiosara' : 'SPBU',
  nameStyle,
  evenSplit = false,
  addressLabel = ' Address ',
}: ChannelProfileInfoCardProps) {
  return (
    <View style={styles.row}>
      <Card style={[styles.info, evenSplit && styles.half]}>
        <Text style={styles.kind}>{`${kind} `}</Text>
        <Title style={[styles.name, nameStyle]} testID="profile-name">
          {name}
        </Title>
        <Text style={styles.label}>{addressLabel}</Text>
        <Text style={styles.value} testID="profile-address">
          {address ? address : '-'}
        </Text>
      </Card>
      <Touchable
        style={[styles.lastVisit, evenSplit && styles.half]}
        onPress={onLastVisit}
        testID="profile-last-visit"
      >
        <Text style={styles.lastLabel}>Last Visited</Text>
        <Title style={styles.lastDate} testID="profile-last-visit-date">
          {` ${lastVisit === undefined ? '-' : lastVisit} `}
        </Title>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, marginTop: -32 },
  info: { flex: 3, marginRight: 12 },
  half: { flex: 1 },
  kind: { fontSize: 12, color: colors.grey70 },
  name: { fontSize: 16, marginTop: 2 },
  label: { fontSize: 12, color: colors.grey70, marginTop: 8 },
  value: { fontSize: 13, color: colors.softBlack, marginTop: 2 },
  lastVisit: {
    flex: 2,
    backgroundColor: colors.blue,
    borderRadius: 15,
    overflow: 'hidden',
    padding: 16,
    justifyContent: 'center',
  },
  lastLabel: { color: colors.white, fontSize: 12 },
  lastDate: { color: colors.white, fontSize: 15, marginTop: 4 },
});
