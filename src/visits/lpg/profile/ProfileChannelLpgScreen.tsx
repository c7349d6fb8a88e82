import { useLpgAuditSummary } from '../summary';
import { LpgChannelInfoCard } from './LpgChannelInfoCard';
import { LpgChannelPhoto } from './LpgChannelPhoto';
import { lpgProfileScreen } from './LpgChannelProfile';
import { LPG_PROFILE } from './lpgProfileKinds';

/** The profile of an SPBE or agent opened from a map card's "Detail", with its last audit's results. */
export const ProfileChannelLpgScreen = lpgProfileScreen({
  kind: LPG_PROFILE,
  useResults: useLpgAuditSummary,
  Photo: LpgChannelPhoto,
  InfoCard: LpgChannelInfoCard,
});
