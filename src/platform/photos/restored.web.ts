// What becomes of stored photo records when the page loads again, apart from the picker code so
// that the store can use it without loading the camera.

/** Stored state read after a reload: the photos taken by the page before are gone with it. */
export { withoutPagePhotos as restorePhotoRecords } from './pagePhotos';
