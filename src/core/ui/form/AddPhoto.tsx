import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { askCameraAhead, launchImageLibrary } from '../../../platform/photos';
import { Text } from '../kit/Text';
import { Touchable } from '../kit/Touchable';
import { FORM_PHOTO_SETTINGS, openCamera, pickOrder } from '../photo/capture';
import { type PhotoFile, photoFromResponse } from '../photo/PhotoFile';
import { PhotoSheet } from '../photo/PhotoSheet';
import { colors } from '../theme/colors';

/** A form item as the form widgets read it. */
export interface FormItem {
  type?: string;
  name?: string;
  placeholder?: string;
  value?: unknown;
}

export interface AddPhotoProps {
  /** The whole list of form items; the photo is the value of the last item of type `image`. */
  data: readonly FormItem[];
  onSetItem?: (photo: PhotoFile) => void;
}

function startingPhoto(data: readonly FormItem[]): string {
  const items = (data ?? []).filter((item) => item?.type === 'image');
  const value = items[items.length - 1]?.value;
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object' && typeof (value as { uri?: unknown }).uri === 'string') {
    return (value as { uri: string }).uri;
  }
  return '';
}

/** The photo of a form and its picker (camera or library at quality 0.6 within 500 x 500). */
export function AddPhoto({ data, onSetItem }: AddPhotoProps) {
  const [uri, setUri] = useState(() => startingPhoto(data));
  const [sheet, setSheet] = useState(false);
  const [picks] = useState(pickOrder);

  useEffect(() => {
    // On Android asked up front, so the camera opens without a prompt later; the answer changes
    // nothing here.
    askCameraAhead();
  }, []);

  const use = async (pick: typeof openCamera) => {
    const landed = picks.take();
    try {
      const photo = photoFromResponse(await pick(FORM_PHOTO_SETTINGS));
      // One photo: one that comes after a newer pick's is dropped.
      if (!photo || !landed()) return;
      setUri(photo.uri);
      onSetItem?.(photo);
    } catch (error) {
      console.log('Photo picker failed:', error);
    }
  };

  return (
    <View>
      <Touchable onPress={() => setSheet(true)} accessibilityLabel="Add photo" testID="add-photo">
        {uri ? (
          <View>
            <Text semibold style={styles.edit}>
              {' Edit Photo '}
            </Text>
            <Image source={{ uri }} style={styles.photo} resizeMode="cover" />
          </View>
        ) : (
          <View style={styles.box}>
            <MaterialIcons name="photo-camera" size={36} color={colors.grey70} />
            <Text medium style={styles.hint}>
              Add photo
            </Text>
          </View>
        )}
      </Touchable>
      <PhotoSheet
        visible={sheet}
        onClose={() => setSheet(false)}
        onTakePhoto={() => void use(openCamera)}
        onPhotoLibrary={() => void use(launchImageLibrary)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 160,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.greyBB,
    backgroundColor: colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { marginTop: 8, color: colors.grey70 },
  edit: { color: colors.blue, marginBottom: 8, alignSelf: 'flex-end' },
  photo: { width: '100%', aspectRatio: 4 / 3, borderRadius: 12, backgroundColor: colors.greyEF },
});
