export {
  type PhotoFile,
  appendPhotoParts,
  lastPathSegment,
  photoFromResponse,
  photoParts,
} from './PhotoFile';
export {
  FORM_PHOTO_SETTINGS,
  SELECT_PHOTO_SETTINGS,
  TAKE_PHOTO_SETTINGS,
  type PickOrder,
  openCamera,
  pickOrder,
  selectPhoto,
  takePhoto,
} from './capture';
export { PHOTO_SHEET_DELAY_MS, PhotoSheet, type PhotoSheetProps } from './PhotoSheet';
export type { PickerSettings } from '../../../platform/photos';
export { photoUploadTimeoutMs } from '../../config/settings';
