import { useEffect, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { alert } from '../../../core/ui/alert';
import { useMounted } from '../../../core/ui/useMounted';
import { Text, Touchable } from '../../../core/ui/kit';
import {
  FORM_PHOTO_SETTINGS,
  pickOrder,
  selectPhoto,
  type PhotoFile,
  type PickerSettings,
} from '../../../core/ui/photo';
import { colors, images } from '../../../core/ui/theme';
import { appendFilePart } from '../../../platform/photos';
import { sendForm } from '../register/sendForm';

export const UPDATE_PHOTO_PATH = 'api/update_pangkalan';
export const UPLOAD_FAILED_TEXT = 'Whoops something went wrong.';

/** What chooses a fuel station's or Kiosara outlet's picture (see `profilePicture`). */
export interface StationPicture {
  kiosara: boolean;
  /** The channel's photo address as the backend holds it. */
  channelPhoto: string;
  /** The picture of a fuel station without a photo. */
  defaultPicture: ImageSourcePropType;
}

interface PhotoBlockProps {
  channelId: number | string;
  /** Told when an upload starts and ends (the screen shows its loading overlay meanwhile). */
  onBusy: (busy: boolean) => void;
  /** Where the photo is posted; the fuel-station path unless given. */
  uploadPath?: string;
  /** The library picker's settings; those of the form photo fields unless given. */
  pickerSettings?: PickerSettings;
  /** The picture's height; 220 unless given. */
  pictureHeight?: number;
}

export type ChannelProfilePhotoProps = PhotoBlockProps &
  (
    | (StationPicture & { pictureOf?: undefined })
    | {
        /**
         * The picture shown with the photo picked last ("" before any), in place of
         * `profilePicture`; undefined shows none. For channel families whose rules differ.
         */
        pictureOf: (picked: string) => ImageSourcePropType | undefined;
      }
  );

/** Which picture the profile shows: a photo picked here, else the channel's, else a default. */
export function profilePicture(
  picked: string,
  { kiosara, channelPhoto, defaultPicture }: StationPicture,
): ImageSourcePropType {
  if (picked) return { uri: picked };
  if (kiosara) return channelPhoto.includes('https') ? { uri: channelPhoto } : images.kiosara;
  return channelPhoto ? { uri: channelPhoto } : defaultPicture;
}

/**
 * The uploads of one channel's photo not yet ended. They outlive the screen: a photo picked on
 * the profile opened again must not be sent beside one still on its way from the profile left,
 * or the server could keep the older photo over the one shown.
 */
interface UploadLane {
  /** Uploads not yet ended. */
  count: number;
  /** The upload the next must wait for. */
  queue: Promise<void>;
  /** The photo picked last, shown while it is sent. */
  shown: string;
  /** The profile on screen, told when the last upload ends. */
  settled?: (saved: boolean) => void;
  /** The session the uploads were sent in. */
  token: string;
}
const lanes = new Map<string, UploadLane>();

/**
 * The channel's uploads of this session. Those of an ended session are forgotten: their replies
 * reach no one (the transport calls no callback after a logout), so they would never end.
 */
function laneOf(key: string, token: string): UploadLane | undefined {
  const lane = lanes.get(key);
  if (lane && lane.token !== token) {
    lanes.delete(key);
    return undefined;
  }
  return lane;
}

/** The channel's picture; " Edit Photo " replaces it with one from the photo library. */
export function ChannelProfilePhoto(props: ChannelProfilePhotoProps) {
  const {
    channelId,
    onBusy,
    uploadPath = UPDATE_PHOTO_PATH,
    pickerSettings = FORM_PHOTO_SETTINGS,
    pictureHeight,
  } = props;
  const id = String(channelId);
  // Uploads are ordered per channel and per path: each path stores its own photo.
  const key = uploadPath === UPDATE_PHOTO_PATH ? id : `${uploadPath} ${id}`;
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.user.token);
  const [picked, setPicked] = useState(() => laneOf(key, token)?.shown ?? '');
  const [picks] = useState(pickOrder);
  const mounted = useMounted();

  // The profile on show is told when this channel's uploads end, also those of an earlier opening.
  const settled = useRef((saved: boolean) => {
    if (!mounted.current) return;
    onBusy(false);
    // Told for the photo on show, the one sent last: an earlier one's failure is past once a
    // newer photo has been stored over it.
    if (!saved) alert(UPLOAD_FAILED_TEXT);
  });
  useEffect(() => {
    const lane = laneOf(key, token);
    const tell = settled.current;
    if (lane) {
      lane.settled = tell;
      onBusy(true);
    }
    return () => {
      const current = lanes.get(key);
      if (current?.settled === tell) current.settled = undefined;
    };
    // Once per opening: the screen's overlay follows an upload begun before it opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  /** Sends one photo; true when the backend stored it. */
  const send = async (photo: PhotoFile): Promise<boolean> => {
    try {
      const form = new FormData();
      form.append('id', id);
      await appendFilePart(form, 'photo', { uri: photo.uri, type: 'image/jpeg', name: photo.name });
      const outcome = await dispatch(
        sendForm(uploadPath, form, { 'Content-Type': 'multipart/form-data' }),
      );
      return outcome.kind === 'saved';
    } catch (error) {
      console.warn(`Channel photo not sent: ${String(error).slice(0, 120)}`);
      return false;
    }
  };

  const upload = (photo: PhotoFile) => {
    // Shown at once; it stays on screen whether or not the upload succeeds.
    setPicked(photo.uri);
    let lane = laneOf(key, token);
    if (!lane) {
      lane = { count: 0, queue: Promise.resolve(), shown: '', token };
      lanes.set(key, lane);
    }
    const own = lane;
    own.count += 1;
    own.shown = photo.uri;
    own.settled = settled.current;
    onBusy(true);
    // A photo that lands while an earlier one is still being sent goes after it, so the server
    // keeps the photo picked last.
    own.queue = own.queue.then(async () => {
      const saved = await send(photo);
      own.count -= 1;
      if (own.count > 0) return;
      if (lanes.get(key) === own) lanes.delete(key);
      own.settled?.(saved);
    });
  };

  const edit = () => {
    if (laneOf(key, token)) return;
    const landed = picks.take();
    void selectPhoto(
      [],
      (photos) => {
        // A photo that comes after a newer pick's is dropped: no preview, no upload.
        if (photos[0] && landed()) upload(photos[0]);
      },
      pickerSettings,
    );
  };

  return (
    <View>
      <Touchable style={styles.edit} onPress={edit} testID="profile-edit-photo">
        <Text style={styles.editText}> Edit Photo </Text>
      </Touchable>
      <Image
        source={props.pictureOf ? props.pictureOf(picked) : profilePicture(picked, props)}
        style={[styles.picture, pictureHeight === undefined ? null : { height: pictureHeight }]}
        resizeMode="cover"
        testID="profile-picture"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  edit: { alignSelf: 'flex-end', minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  editText: { color: colors.blue, fontSize: 13 },
  picture: { width: '100%', height: 220, backgroundColor: colors.greyEF },
});
