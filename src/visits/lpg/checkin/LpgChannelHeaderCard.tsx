import type { StackNavigationProp } from '@react-navigation/stack';
import { View } from 'react-native';

import { lpgChannelAvatarUrl } from '../../../core/config/settings';
import type { MainParamList } from '../../../core/navigation/routes';
import { Avatar, Text, Touchable } from '../../../core/ui/kit';
import { shorten } from '../../../core/ui/shorten';
import { LpgChannelHeaderCardStyles as styles } from './LpgChannelHeaderCardStyles';
import { lpgShortDate, lpgToday } from './lpgShortDate';
import type { LpgCheckinRecord } from '../records';

/** The channel code and the address are cut to this many characters. */
const MAX = 30;

/** What the card needs of a navigator: the channel's data page. */
export type HeaderCardNavigation = Pick<StackNavigationProp<MainParamList>, 'navigate'>;

/** What the card reads of a channel detail (or of its placeholder). */
export interface LpgHeaderChannel {
  alamat?: string | null;
  photo?: string | null;
  last_checkin?: Partial<LpgCheckinRecord> | null;
  total_visit?: number | null;
}

export interface LpgChannelHeaderCardProps {
  /** Address of the picture shown when the channel has no photo. */
  propic?: string;
  navigation?: HeaderCardNavigation;
  idMenu: number;
  /** The channel detail (or its placeholder). */
  channel: LpgHeaderChannel;
  /** The signed-in user's name. */
  nameSbm: string;
  /** Whether the "Data Profil" link shows (never for a BPT). */
  isInformasi?: boolean;
}

/**
 * The card on top of an LPG visit screen: who visits which channel, today's date, the link to
 * the channel's data page, and how often the channel was visited and when last.
 */
export function LpgChannelHeaderCard({
  propic = lpgChannelAvatarUrl,
  navigation,
  idMenu,
  channel,
  nameSbm,
  isInformasi = true,
}: LpgChannelHeaderCardProps) {
  const last = channel.last_checkin;
  const picture = channel.photo || propic;
  const showProfile = Number(idMenu) !== 4 && isInformasi;
  return (
    <View style={styles.card} testID="lpg-header-card">
      <View style={styles.row}>
        <Avatar
          size={42}
          source={picture ? { uri: picture } : undefined}
          testID="lpg-header-avatar"
        />
        <View style={styles.spacer} />
        <View style={styles.column}>
          <Text semibold style={styles.name} maxLine={1}>
            {nameSbm}
          </Text>
          <Text style={styles.line} maxLine={1}>
            {shorten(last?.channel_id ?? '-', MAX)}
          </Text>
          <Text style={styles.line} maxLine={1}>
            {shorten(channel.alamat ?? '-', MAX)}
          </Text>
          <Text style={styles.line}>
            {`Region: ${last?.user_jabatan ?? '-'} \n Date: ${lpgToday()}`}
          </Text>
        </View>
      </View>
      {showProfile ? (
        <Touchable
          testID="lpg-data-profil"
          style={styles.profile}
          onPress={() => navigation?.navigate('DataProfilAgen')}
        >
          <Text semibold style={styles.profileText}>
            {`Data Profil ${Number(idMenu) === 2 ? 'SPBE' : 'Agen'}`}
          </Text>
        </Touchable>
      ) : null}
      <View style={styles.visits}>
        <Text style={styles.visitsText} maxLine={1}>
          {`Total Visited : ${channel.total_visit ?? 0} • Last visited : ${lpgShortDate(last?.created_at ?? '-')}`}
        </Text>
      </View>
    </View>
  );
}
