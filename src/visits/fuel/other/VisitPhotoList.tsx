import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text, Title, Touchable } from '../../../core/ui/kit';
import { useMounted } from '../../../core/ui/useMounted';
import {
  FORM_PHOTO_SETTINGS,
  PhotoSheet,
  type PhotoFile,
  type PickerSettings,
  selectPhoto,
  takePhoto,
} from '../../../core/ui/photo';
import { colors } from '../../../core/ui/theme';

export interface VisitPhotoListProps {
  photos: readonly PhotoFile[];
  onChange: (photos: PhotoFile[]) => void;
  /**
   * "activity": the other-activity forms (their camera and library settings; a framed
   * " Add Photo " placeholder while empty). "development": the channel-development form
   * (quality 0.6 within 500 x 500; always the "Add photo" row).
   */
  variant?: 'activity' | 'development';
  /** Camera and library settings in place of the variant's. */
  pickers?: { camera: PickerSettings; library: PickerSettings };
}

/**
 * The " Photo " section of a visit form: the photos one under the other in the order taken and
 * the control that opens the photo sheet. Photos are never removed once added.
 */
export function VisitPhotoList({
  photos,
  onChange,
  variant = 'activity',
  pickers,
}: VisitPhotoListProps) {
  const [sheet, setSheet] = useState(false);
  // The picker answers later, possibly after another photo landed: the new photo joins the list
  // as it is then. Set before `onChange` too, so two answers before the next render both stay.
  const latest = useRef(photos);
  useLayoutEffect(() => {
    latest.current = photos;
  }, [photos]);
  const current = useCallback(() => latest.current, []);
  // An answer that arrives after the form closed is dropped.
  const mounted = useMounted();
  const replace = useCallback(
    (next: PhotoFile[]) => {
      if (!mounted.current) return;
      latest.current = next;
      onChange(next);
    },
    [mounted, onChange],
  );
  const settings = variant === 'development' ? FORM_PHOTO_SETTINGS : undefined;

  return (
    <View>
      <Title style={styles.title}>{' Photo '}</Title>
      {photos.map((photo, i) => (
        <Image
          key={`${photo.uri}-${i}`}
          testID={`photo-${i}`}
          source={{ uri: photo.uri }}
          style={styles.photo}
          resizeMode="cover"
          accessibilityLabel={`Photo ${i + 1}`}
        />
      ))}
      {variant === 'activity' && photos.length === 0 ? (
        <Touchable testID="add-photo" onPress={() => setSheet(true)} style={styles.placeholder}>
          <MaterialIcons name="image" size={48} color={colors.greyBB} />
          <Text medium style={styles.placeholderText}>
            {' Add Photo '}
          </Text>
        </Touchable>
      ) : (
        <Touchable testID="add-photo" onPress={() => setSheet(true)} style={styles.addRow}>
          <MaterialIcons name="add-a-photo" size={22} color={colors.blue} />
          <Text medium style={styles.addText}>
            {variant === 'development' ? 'Add photo' : 'Add Photo'}
          </Text>
        </Touchable>
      )}
      <PhotoSheet
        visible={sheet}
        onClose={() => setSheet(false)}
        onTakePhoto={() => takePhoto(current, replace, pickers?.camera ?? settings)}
        onPhotoLibrary={() => void selectPhoto(current, replace, pickers?.library ?? settings)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, marginTop: 16, marginBottom: 8 },
  photo: {
    width: '100%',
    height: 220,
    borderRadius: 8,
    marginBottom: 10,
    backgroundColor: colors.greyEF,
  },
  placeholder: {
    height: 160,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.greyBB,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  placeholderText: { color: colors.grey70, marginTop: 8 },
  addRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  addText: { color: colors.blue, marginLeft: 10 },
});
