// What becomes of stored photo records when the app starts again, apart from the picker code so
// that the store can use it without loading the camera.
import * as FileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import { mapPhotoRecords } from './pagePhotos';

// An iOS app's files live in a container folder named by an id that changes with every install
// of an update: the files move to the new one, addresses stored before point into the old one.
const CONTAINER = /^file:\/\/\/.*?\/Containers\/Data\/Application\/[0-9A-Fa-f-]{36}\//;

/**
 * `state` with the photo records whose address lies in another container of this app moved into
 * the current one (`documentDirectory` names it); other addresses are kept as they are.
 */
export function inThisInstall<T>(state: T, documentDirectory: string | null): T {
  const current = documentDirectory ? CONTAINER.exec(documentDirectory)?.[0] : undefined;
  if (!current) return state;
  return mapPhotoRecords(state, (photo) => {
    const stored = CONTAINER.exec(photo.uri)?.[0];
    return stored && stored !== current
      ? { ...photo, uri: current + photo.uri.slice(stored.length) }
      : photo;
  });
}

/**
 * Stored state read at start-up. A phone's photo files outlive the app's run: all are kept, on
 * iOS at their place in the current install.
 */
export function restorePhotoRecords<T>(state: T): T {
  return Platform.OS === 'ios' ? inThisInstall(state, FileSystem.documentDirectory) : state;
}
