import { StyleSheet } from 'react-native';

import { colors } from '../../../core/ui/theme';
import { ChannelProfileInfoCard } from '../../fuel/profile/ChannelProfileInfoCard';
import type { LpgChannelDetail } from '../records';
import { lastVisitDate } from './lpgProfileKinds';

export interface LpgChannelInfoCardProps {
  channel: LpgChannelDetail | null;
  /** The kind's name ("SPBE", "Agen", "BPT"). */
  titleMenuModal: string;
  onLastVisit: () => void;
}

/** The channel's code and address beside the date of its last visit, which opens that visit. */
export function LpgChannelInfoCard({
  channel,
  titleMenuModal,
  onLastVisit,
}: LpgChannelInfoCardProps) {
  return (
    <ChannelProfileInfoCard
      kiosara={false}
      kind={titleMenuModal}
      name={channel?.id === undefined || channel.id === null ? '' : String(channel.id)}
      nameStyle={styles.code}
      address={channel?.alamat ?? ''}
      lastVisit={lastVisitDate(channel)}
      onLastVisit={onLastVisit}
      evenSplit
      addressLabel="Address "
    />
  );
}

/** The BPT profile's info card: the same card. */
export const BptChannelInfoCard = LpgChannelInfoCard;

const styles = StyleSheet.create({
  code: { color: colors.red },
});
