import {
  launchCamera,
  launchImageLibrary,
  type PickerResponse,
  type PickerSettings,
} from '../../../platform/photos';
import { type PhotoFile, photoFromResponse } from './PhotoFile';

/** Camera settings of the other-activity forms. */
export const TAKE_PHOTO_SETTINGS: PickerSettings = { quality: 0.85, maxWidth: 600, maxHeight: 600 };
/** Photo-library settings of the other-activity forms. */
export const SELECT_PHOTO_SETTINGS: PickerSettings = {
  quality: 0.45,
  maxWidth: 600,
  maxHeight: 600,
};
/** Settings of most other photo fields (channel development, form widgets). */
export const FORM_PHOTO_SETTINGS: PickerSettings = { quality: 0.6, maxWidth: 500, maxHeight: 500 };

type ReplaceList = (photos: PhotoFile[]) => void;

async function pickInto(
  pick: (settings: PickerSettings) => Promise<PickerResponse>,
  photos: readonly PhotoFile[],
  setPhotos: ReplaceList,
  settings: PickerSettings,
): Promise<void> {
  try {
    const photo = photoFromResponse(await pick(settings));
    // A new list every time: the form's list is never changed in place.
    if (photo) setPhotos([...photos, photo]);
  } catch (error) {
    console.log('Photo picker failed:', error);
  }
}

/**
 * Opens the camera; a usable photo is appended to `photos` and the new list handed to
 * `setPhotos`. Returns at once; the result arrives later.
 */
export function takePhoto(
  photos: readonly PhotoFile[],
  setPhotos: ReplaceList,
  settings: PickerSettings = TAKE_PHOTO_SETTINGS,
): void {
  void pickInto(launchCamera, photos, setPhotos, settings);
}

/** Opens the photo library, as `takePhoto`; completes after the picker has returned. */
export function selectPhoto(
  photos: readonly PhotoFile[],
  setPhotos: ReplaceList,
  settings: PickerSettings = SELECT_PHOTO_SETTINGS,
): Promise<void> {
  return pickInto(launchImageLibrary, photos, setPhotos, settings);
}
