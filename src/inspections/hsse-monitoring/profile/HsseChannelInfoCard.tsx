/*
 * Adapts an HSSE channel to the shared profile card and decides whether its last visit can be
 * opened. The date string doubles as the visited flag: "-" both withholds the date and disables
 * the press.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import type { MainParamList } from '../../../core/navigation/routes';
import { colors } from '../../../core/ui/theme';
import { ChannelProfileInfoCard } from '../../../visits/fuel/profile/ChannelProfileInfoCard';

export interface HsseChannelInfoCardProps {
  nama_channel: string;
  alamat: string | null | undefined;
  /** The last visit's date, "-" for a channel never visited. */
  last_date?: string;
  navigation: Pick<StackNavigationProp<MainParamList>, 'navigate'>;
  titleMenu?: string;
}

/** The channel's name and address beside its last visit, which opens that visit's summary. */
export function HsseChannelInfoCard({
  nama_channel,
  alamat,
  last_date = '-',
  navigation,
  titleMenu = '',
}: HsseChannelInfoCardProps) {
  // An omitted `last_date` defaults to "-", so it also counts as never visited.
  const visited = last_date !== '-';
  return (
    <ChannelProfileInfoCard
      kiosara={false}
      kind={titleMenu}
      name={nama_channel}
      nameStyle={styles.name}
      address={alamat ?? ''}
      lastVisit={visited ? last_date : undefined}
      onLastVisit={() => {
        // The card gets this handler either way, so the check belongs here; `isDetailChannel`
        // makes the summary's bottom button return Home without a check-out.
        if (visited) navigation.navigate('SummaryHSSEAudit', { isDetailChannel: true });
      }}
      evenSplit
      addressLabel="Address "
    />
  );
}

const styles = StyleSheet.create({ name: { color: colors.red } });
