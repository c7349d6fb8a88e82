/*
 * Draws the photo field in one of two states, decided by `photoUri` alone: without an address
 * there is just the add button, with one the preview and its delete button stand above it and the
 * button reads "Edit photo". No photo is held here. A press is passed to the form, and the preview
 * changes once the form hands down another address.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image, StyleSheet, View } from 'react-native';

import { Text, Touchable } from '../../../core/ui/kit';
import type { PhotoFile } from '../../../core/ui/photo';
import { colors } from '../../../core/ui/theme';
import { FormLabel } from './FormFields';

export interface RegistrationPhotoProps {
  label: string;
  /** What the field takes of the form's state (`useRegistrationForm`). */
  form: {
    /** The chosen photo's address; empty while none is chosen. */
    photoUri: string;
    /**
     * The field itself calls this only with null, when "Delete" is pressed.
     */
    setPhoto: (photo: PhotoFile | null) => void;
    /** Opens the photo sheet. */
    onShowActionSheet: () => void;
  };
  /** Prefix of the test ids: `<prefix>-photo`, `<prefix>-photo-delete`, `<prefix>-add-photo`. */
  testID: string;
  /**
   * Height of the preview in layout units, 180 when left out; the width fills the parent in either
   * case.
   */
  previewHeight?: number;
}

/** The one photo of a registration form: its preview with " Delete ", and "Add Photo". */
export function RegistrationPhoto({
  label,
  form,
  testID,
  previewHeight = 180,
}: RegistrationPhotoProps) {
  const { photoUri } = form;
  return (
    <View>
      <FormLabel>{label}</FormLabel>
      {photoUri ? (
        <View>
          <Image
            source={{ uri: photoUri }}
            style={[styles.preview, { height: previewHeight }]}
            resizeMode="cover"
            testID={`${testID}-photo`}
          />
          <Touchable
            onPress={() => form.setPhoto(null)}
            style={styles.delete}
            testID={`${testID}-photo-delete`}
          >
            <Text style={styles.deleteText}> Delete </Text>
          </Touchable>
        </View>
      ) : null}
      <Touchable
        style={styles.addPhoto}
        onPress={form.onShowActionSheet}
        testID={`${testID}-add-photo`}
      >
        <MaterialIcons name="photo-camera" size={22} color={colors.softBlack} />
        <Text style={styles.addPhotoText}>{photoUri ? 'Edit photo' : 'Add Photo'}</Text>
      </Touchable>
    </View>
  );
}

/**
 * `preview` sets no height because the component adds it from `previewHeight`. React Native cannot
 * size an image from a uri by itself, so without that height the photo would not show.
 */
const styles = StyleSheet.create({
  preview: { width: '100%', borderRadius: 12, backgroundColor: colors.greyEF },
  delete: { alignSelf: 'flex-end', paddingVertical: 6 },
  deleteText: { color: colors.red, fontSize: 13 },
  addPhoto: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.greyDF,
    borderRadius: 12,
    overflow: 'hidden',
    borderStyle: 'dashed',
  },
  addPhotoText: { marginLeft: 10, fontSize: 14, color: colors.softBlack },
});
