import type { ImageSourcePropType } from 'react-native';

import { images } from '../../../core/ui/theme';
import { ChannelProfilePhoto } from '../../../visits/fuel/profile/ChannelProfilePhoto';
import { DEFAULT_STATION_PICTURE } from '../../../visits/fuel/profile/ProfileScreen';

/** The photo library of " Edit Photo ": quality 0.6 within 500 by 500 pixels. */
export const HSSE_PROFILE_PHOTO = { quality: 0.6, maxWidth: 500, maxHeight: 500 };

/**
 * The picture the profile shows. A channel with a photo shows it, or the photo picked here once
 * there is one. Without a photo a Kiosara outlet keeps its local picture (a picked photo shows
 * when the profile opens again); any other channel shows the station picture until a photo is
 * picked.
 */
export function hssePicture(
  photo: string | null | undefined,
  titleMenuModal: string,
  picked: string,
): ImageSourcePropType {
  if (typeof photo === 'string' && photo !== '') return { uri: picked || photo };
  if (titleMenuModal === 'Kiosara') return images.kiosara;
  return picked ? { uri: picked } : DEFAULT_STATION_PICTURE;
}

export interface HsseChannelPhotoProps {
  channelId: number | string;
  photo: string | null | undefined;
  titleMenuModal: string;
  /** Told when an upload starts and ends. */
  onBusy: (busy: boolean) => void;
}

/** The channel's picture under " Edit Photo ", which uploads a photo from the library at once. */
export function HsseChannelPhoto({
  channelId,
  photo,
  titleMenuModal,
  onBusy,
}: HsseChannelPhotoProps) {
  return (
    <ChannelProfilePhoto
      channelId={channelId}
      onBusy={onBusy}
      pickerSettings={HSSE_PROFILE_PHOTO}
      pictureOf={(picked) => hssePicture(photo, titleMenuModal, picked)}
      pictureHeight={250}
    />
  );
}
