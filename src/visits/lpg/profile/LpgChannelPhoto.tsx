import { ChannelProfilePhoto } from '../../fuel/profile/ChannelProfilePhoto';
import type { LpgChannelDetail } from '../records';
import {
  BPT_PROFILE,
  LPG_CHANNEL_PHOTO_PATH,
  LPG_PROFILE,
  lpgProfilePicture,
  type LpgProfileKind,
} from './lpgProfileKinds';

export interface LpgChannelPhotoProps {
  channelId: LpgChannelDetail['id'];
  photoUrl: string | null | undefined;
  /** The kind's name ("SPBE", "Agen", "BPT"), which picks the picture of a channel without photo. */
  titleMenuModal: string;
  /** Told when an upload starts and ends. */
  onBusy: (busy: boolean) => void;
}

/** The channel's picture under " Edit Photo ", which uploads a photo from the library at once. */
function ChannelPhoto({
  kind,
  channelId,
  photoUrl,
  titleMenuModal,
  onBusy,
}: LpgChannelPhotoProps & { kind: LpgProfileKind }) {
  const local = kind.localPicture(titleMenuModal);
  return (
    <ChannelProfilePhoto
      channelId={channelId}
      onBusy={onBusy}
      uploadPath={LPG_CHANNEL_PHOTO_PATH}
      pickerSettings={{ quality: kind.quality, maxWidth: 500, maxHeight: 500 }}
      pictureOf={(picked) => lpgProfilePicture(photoUrl, local, picked)}
      pictureHeight={250}
    />
  );
}

/** The photo block of an SPBE or agent profile. */
export function LpgChannelPhoto(props: LpgChannelPhotoProps) {
  return <ChannelPhoto kind={LPG_PROFILE} {...props} />;
}

/** The photo block of a BPT profile. */
export function BptChannelPhoto(props: LpgChannelPhotoProps) {
  return <ChannelPhoto kind={BPT_PROFILE} {...props} />;
}
