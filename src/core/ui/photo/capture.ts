import {
  launchCamera,
  launchImageLibrary,
  type PickerResponse,
  type PickerSettings,
} from '../../../platform/photos';
import { alert } from '../alert';
import { type PhotoFile, photoFromResponse } from './PhotoFile';

export const CAMERA_REFUSED_TITLE = 'Permission Denied!';
export const CAMERA_REFUSED_TEXT = 'You need to give camera permission to take a photo';

/**
 * Opens the camera, as `launchCamera`. A refused camera permission is told: once refused, the
 * system asks no more, and a press that opens nothing and says nothing leaves a photo that a
 * form requires out of reach with no hint of why.
 */
export async function openCamera(settings: PickerSettings): Promise<PickerResponse> {
  const response = await launchCamera(settings);
  if (response.errorCode === 'permission') alert(CAMERA_REFUSED_TITLE, CAMERA_REFUSED_TEXT);
  return response;
}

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
/**
 * The form's list, or a function giving the list as it is now. A form that can take a photo while
 * another is still on its way passes the function: the list is then read when the picker answers.
 */
type CurrentList = readonly PhotoFile[] | (() => readonly PhotoFile[]);

async function pickInto(
  pick: (settings: PickerSettings) => Promise<PickerResponse>,
  photos: CurrentList,
  setPhotos: ReplaceList,
  settings: PickerSettings,
): Promise<void> {
  try {
    const photo = photoFromResponse(await pick(settings));
    // The picker can take a while (a large photo is shrunk first), and another photo may have
    // landed meanwhile: append to the list of now. A new list every time, never changed in place.
    if (photo) setPhotos([...(typeof photos === 'function' ? photos() : photos), photo]);
  } catch (error) {
    console.log('Photo picker failed:', error);
  }
}

/**
 * Opens the camera; a usable photo is appended to `photos` (read when the camera answers) and the
 * new list handed to `setPhotos`. Returns at once; the result arrives later.
 */
export function takePhoto(
  photos: CurrentList,
  setPhotos: ReplaceList,
  settings: PickerSettings = TAKE_PHOTO_SETTINGS,
): void {
  void pickInto(openCamera, photos, setPhotos, settings);
}

/** Opens the photo library, as `takePhoto`; completes after the picker has returned. */
export function selectPhoto(
  photos: CurrentList,
  setPhotos: ReplaceList,
  settings: PickerSettings = SELECT_PHOTO_SETTINGS,
): Promise<void> {
  return pickInto(launchImageLibrary, photos, setPhotos, settings);
}

/** The picks of a field that holds one photo; see `pickOrder`. */
export interface PickOrder {
  /**
   * Called as the picker opens. The function it gives is called once that pick's answer is in and
   * would change the field: true when no newer pick has changed the field yet, and the field then
   * counts as changed by this pick; false when the answer is out of date and must change nothing.
   */
  take: () => () => boolean;
}

/**
 * The order of the picks of a field that holds one photo. A picker can take a while to answer (a
 * large photo is shrunk first), and the user may open it again meanwhile and get the newer photo
 * first: the older answer then changes nothing, so the field keeps the photo picked last. An
 * answer that changes nothing (a cancel, an error) is not asked about, so it leaves an older pick
 * still on its way free to land.
 */
export function pickOrder(): PickOrder {
  let opened = 0;
  let landed = 0;
  return {
    take: () => {
      const mine = ++opened;
      return () => {
        if (mine < landed) return false;
        landed = mine;
        return true;
      };
    },
  };
}
