import type { ImageSourcePropType } from 'react-native';

import type { MainRouteName } from '../../../core/navigation/routes';
import { images } from '../../../core/ui/theme';
import type { LpgChannelDetail } from '../records';
import { lpgShortDate } from '../checkin/lpgShortDate';

/** Where a profile's " Edit Photo " posts the channel's new photo. */
export const LPG_CHANNEL_PHOTO_PATH = 'api/lpg/channel-update-photo';

/** What sets the SPBE and agent profile apart from the BPT one. */
export interface LpgProfileKind {
  /** The picture of a channel without a photo, by the kind's name; undefined shows none. */
  localPicture: (titleMenuModal: string) => ImageSourcePropType | undefined;
  /** The photo library picker's quality. */
  quality: number;
  /** The summary "Last Visited" opens in detail mode, with its parameters. */
  lastVisit: (channelId: LpgChannelDetail['id']) => {
    route: Extract<MainRouteName, 'SummaryLpg' | 'SummaryBpt'>;
    params: Record<string, unknown>;
  };
}

export const LPG_PROFILE: LpgProfileKind = {
  localPicture: (title) =>
    title === 'SPBE' ? images.spbePicture : title === 'Agen' ? images.agenPicture : undefined,
  quality: 0.6,
  lastVisit: () => ({ route: 'SummaryLpg', params: { isDetailChannel: true } }),
};

export const BPT_PROFILE: LpgProfileKind = {
  localPicture: (title) =>
    title === 'BPT' || title === 'SPBE'
      ? images.spbePicture
      : title === 'Agen'
        ? images.agenPicture
        : undefined,
  quality: 0.25,
  lastVisit: (channelId) => ({
    route: 'SummaryBpt',
    params: { isDetailChannel: true, channel_id: channelId },
  }),
};

/**
 * The picture a profile shows. A channel with a photo address on https shows it, or the photo
 * picked last once there is one; a channel without a photo (null) keeps the kind's picture, also
 * after a pick; any other address shows none.
 */
export function lpgProfilePicture(
  photoUrl: string | null | undefined,
  localPicture: ImageSourcePropType | undefined,
  picked: string,
): ImageSourcePropType | undefined {
  if (photoUrl === null || photoUrl === undefined) return localPicture;
  if (typeof photoUrl !== 'string' || !photoUrl.includes('https')) return undefined;
  return { uri: picked || photoUrl };
}

/** The last visit's date as the profiles show it (month first), or undefined for none. */
export function lastVisitDate(detail: Pick<LpgChannelDetail, 'last_checkin'> | null) {
  const created = detail?.last_checkin?.created_at;
  return created ? lpgShortDate(created) : undefined;
}
