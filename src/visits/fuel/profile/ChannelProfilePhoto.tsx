import { useRef, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../../core/state/hooks';
import { alert } from '../../../core/ui/alert';
import { useMounted } from '../../../core/ui/useMounted';
import { Text, Touchable } from '../../../core/ui/kit';
import {
  FORM_PHOTO_SETTINGS,
  pickOrder,
  selectPhoto,
  type PhotoFile,
} from '../../../core/ui/photo';
import { colors, images } from '../../../core/ui/theme';
import { appendFilePart } from '../../../platform/photos';
import { sendForm } from '../register/sendForm';

export const UPDATE_PHOTO_PATH = 'api/update_pangkalan';
export const UPLOAD_FAILED_TEXT = 'Whoops something went wrong.';

export interface ChannelProfilePhotoProps {
  channelId: number | string;
  kiosara: boolean;
  /** The channel's photo address as the backend holds it. */
  channelPhoto: string;
  /** The picture of a fuel station without a photo. */
  defaultPicture: ImageSourcePropType;
  /** Told when an upload starts and ends (the screen shows its loading overlay meanwhile). */
  onBusy: (busy: boolean) => void;
}

/** Which picture the profile shows: a photo picked here, else the channel's, else a default. */
export function profilePicture(
  picked: string,
  {
    kiosara,
    channelPhoto,
    defaultPicture,
  }: Pick<ChannelProfilePhotoProps, 'kiosara' | 'channelPhoto' | 'defaultPicture'>,
): ImageSourcePropType {
  if (picked) return { uri: picked };
  if (kiosara) return channelPhoto.includes('https') ? { uri: channelPhoto } : images.kiosara;
  return channelPhoto ? { uri: channelPhoto } : defaultPicture;
}

/** The channel's picture; " Edit Photo " replaces it with one from the photo library. */
export function ChannelProfilePhoto(props: ChannelProfilePhotoProps) {
  const { channelId, onBusy } = props;
  const dispatch = useAppDispatch();
  const [picked, setPicked] = useState('');
  const [picks] = useState(pickOrder);
  // The uploads not yet ended, and the one the next must wait for: a photo that lands while an
  // earlier one is still being sent goes after it, so the server keeps the photo picked last.
  const uploads = useRef(0);
  const queue = useRef<Promise<void>>(Promise.resolve());
  const mounted = useMounted();

  /** Sends one photo; true when the backend stored it. */
  const send = async (photo: PhotoFile): Promise<boolean> => {
    try {
      const form = new FormData();
      form.append('id', String(channelId));
      await appendFilePart(form, 'photo', { uri: photo.uri, type: 'image/jpeg', name: photo.name });
      const outcome = await dispatch(
        sendForm(UPDATE_PHOTO_PATH, form, { 'Content-Type': 'multipart/form-data' }),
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
    uploads.current += 1;
    onBusy(true);
    queue.current = queue.current.then(async () => {
      const saved = await send(photo);
      uploads.current -= 1;
      if (!mounted.current) return;
      if (uploads.current > 0) return;
      onBusy(false);
      // Told for the photo on show, the one sent last: an earlier one's failure is past once a
      // newer photo has been stored over it.
      if (!saved) alert(UPLOAD_FAILED_TEXT);
    });
  };

  const edit = () => {
    if (uploads.current > 0) return;
    const landed = picks.take();
    void selectPhoto(
      [],
      (photos) => {
        // A photo that comes after a newer pick's is dropped: no preview, no upload.
        if (photos[0] && landed()) upload(photos[0]);
      },
      FORM_PHOTO_SETTINGS,
    );
  };

  return (
    <View>
      <Touchable style={styles.edit} onPress={edit} testID="profile-edit-photo">
        <Text style={styles.editText}> Edit Photo </Text>
      </Touchable>
      <Image
        source={profilePicture(picked, props)}
        style={styles.picture}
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
