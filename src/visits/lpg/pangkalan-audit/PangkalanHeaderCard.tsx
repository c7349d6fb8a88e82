import { View } from 'react-native';

import { lpgChannelAvatarUrl } from '../../../core/config/settings';
import { Avatar, Text } from '../../../core/ui/kit';
import { shorten } from '../../../core/ui/shorten';
import { LpgChannelHeaderCardStyles as styles } from '../checkin/LpgChannelHeaderCardStyles';
import { lpgShortDate, lpgToday } from '../checkin/lpgShortDate';
import type { PangkalanChannel } from './pangkalanChecklist';

export interface PangkalanHeaderCardProps {
  /** Address of the picture shown when the base has no photo. */
  propic?: string;
  channel: PangkalanChannel;
  /** The signed-in user's name. */
  nameSbm: string;
}

/** The base's name is cut to this many characters. */
const MAX = 30;

/**
 * The card on top of the Pangkalan audit: who visits which base, the region and today's date,
 * and how often the base was visited and when last.
 */
export function PangkalanHeaderCard({
  propic = lpgChannelAvatarUrl,
  channel,
  nameSbm,
}: PangkalanHeaderCardProps) {
  const picture = channel.photo || propic;
  const nama = shorten(channel.nama, MAX);
  const lastVisit = channel.checkin?.created_at;
  return (
    <View style={styles.card} testID="pangkalan-header-card">
      <View style={styles.row}>
        <Avatar size={42} source={picture ? { uri: picture } : undefined} />
        <View style={styles.spacer} />
        <View style={styles.column}>
          <Text semibold style={styles.name} maxLine={1}>
            {nameSbm}
          </Text>
          {nama ? (
            <Text style={styles.line} maxLine={1}>
              {nama}
            </Text>
          ) : null}
          <Text style={styles.line}>
            {`Region: ${channel.last_checkin?.user_jabatan ?? ''} \n Date: ${lpgToday()}`}
          </Text>
        </View>
      </View>
      <View style={styles.visits}>
        <Text style={styles.visitsText} maxLine={1}>
          {`Total Visited : ${channel.total_visit ?? 0} • Last visited : ${
            lastVisit ? lpgShortDate(lastVisit) : lpgToday()
          }`}
        </Text>
      </View>
    </View>
  );
}
