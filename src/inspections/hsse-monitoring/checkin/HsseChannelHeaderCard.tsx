import { View } from 'react-native';

import { Avatar, Text } from '../../../core/ui/kit';
import { shorten } from '../../../core/ui/shorten';
import { LpgChannelHeaderCardStyles as styles } from '../../../visits/lpg/checkin/LpgChannelHeaderCardStyles';
import { lpgToday } from '../../../visits/lpg/checkin/lpgShortDate';
import type { LpgHeaderChannel } from '../../../visits/lpg/checkin/LpgChannelHeaderCard';

/** The address is cut to this many characters. */
const MAX = 30;

/** What the card reads of the channel detail (or of its placeholder). */
export interface HsseHeaderChannel extends LpgHeaderChannel {
  nama?: string | null;
}

export interface HsseChannelHeaderCardProps {
  /** Address of the picture shown when the channel has no photo; none leaves the avatar empty. */
  propic?: string;
  channel: HsseHeaderChannel;
  /** The signed-in user's name. */
  nameSbm: string;
}

/**
 * The card on top of the HSSE-monitoring pages: who audits which station, its address, the
 * auditor's region and today's date. Unlike the LPG card it names the channel itself and has
 * neither the data-page link nor the visits line.
 */
export function HsseChannelHeaderCard({ propic, channel, nameSbm }: HsseChannelHeaderCardProps) {
  const picture = channel.photo || propic;
  return (
    <View style={styles.card} testID="hsse-header-card">
      <View style={styles.row}>
        <Avatar
          size={42}
          source={picture ? { uri: picture } : undefined}
          testID="hsse-header-avatar"
        />
        <View style={styles.spacer} />
        <View style={styles.column}>
          <Text semibold style={styles.name} maxLine={1}>
            {nameSbm}
          </Text>
          <Text style={styles.line} maxLine={1} testID="hsse-header-channel">
            {channel.nama || '-'}
          </Text>
          <Text style={styles.line} maxLine={1} testID="hsse-header-address">
            {shorten(channel.alamat || '-', MAX)}
          </Text>
          <Text style={styles.line}>
            {`Region: ${channel.last_checkin?.user_jabatan ?? '-'} \n Date: ${lpgToday()} `}
          </Text>
        </View>
      </View>
    </View>
  );
}
