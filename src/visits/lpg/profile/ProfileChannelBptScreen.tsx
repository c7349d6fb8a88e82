import { useBptAuditSummary } from '../summary';
import { BptChannelInfoCard } from './LpgChannelInfoCard';
import { BptChannelPhoto } from './LpgChannelPhoto';
import { lpgProfileScreen } from './LpgChannelProfile';
import { BPT_PROFILE } from './lpgProfileKinds';

/** The profile of a BPT opened from a map card's "Detail", with its last audit's results. */
export const ProfileChannelBptScreen = lpgProfileScreen({
  kind: BPT_PROFILE,
  useResults: useBptAuditSummary,
  Photo: BptChannelPhoto,
  InfoCard: BptChannelInfoCard,
});
