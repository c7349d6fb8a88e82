// Camera and photo library on the device: expo-image-picker takes the image, then
// expo-image-manipulator scales it into the caller's box and re-encodes it as JPEG at the
// caller's quality, so a photo never leaves the phone larger than asked.
import * as FileSystem from 'expo-file-system/legacy';
import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { askInTurn } from '../permissions/askInTurn';
import { fitWithin, jpegName } from './fit';
import type { FilePart, PickedAsset, PickerResponse, PickerSettings } from './types';

export type { FilePart, PickedAsset, PickerResponse, PickerSettings } from './types';
export { fitWithin } from './fit';

/** Asks for the camera permission; true when granted. */
export async function requestCameraPermission(): Promise<boolean> {
  try {
    const answer = await askInTurn(() => ImagePicker.requestCameraPermissionsAsync());
    return answer.granted;
  } catch {
    return false;
  }
}

/**
 * Asks for the camera permission ahead of a screen's photos, on Android only; the answer is not
 * used, as the camera asks again when it opens. iOS asks once in an app's life, so there the
 * question waits until the user reaches for the camera and knows why it is asked.
 */
export function askCameraAhead(): void {
  if (Platform.OS === 'android') void requestCameraPermission();
}

// The picker's own full-size copy; only a file in our cache is ever removed.
async function dropPickerCopy(uri: string): Promise<void> {
  const cache = FileSystem.cacheDirectory;
  if (!cache || !uri.startsWith(cache)) return;
  await FileSystem.deleteAsync(uri, { idempotent: true }).catch(() => undefined);
}

async function shrink(
  asset: ImagePicker.ImagePickerAsset,
  settings: PickerSettings,
): Promise<PickedAsset> {
  const size = fitWithin(asset.width, asset.height, settings.maxWidth, settings.maxHeight);
  const context = ImageManipulator.manipulate(asset.uri);
  let image: ImageRef | undefined;
  try {
    if (size.width !== asset.width || size.height !== asset.height) context.resize(size);
    image = await context.renderAsync();
    const saved = await image.saveAsync({ compress: settings.quality, format: SaveFormat.JPEG });
    await dropPickerCopy(asset.uri);
    return {
      uri: saved.uri,
      fileName: jpegName(asset.fileName),
      type: 'image/jpeg',
      width: saved.width,
      height: saved.height,
    };
  } finally {
    // Both hold a full-size bitmap on the native side until released.
    image?.release();
    context.release();
  }
}

async function answer(
  result: ImagePicker.ImagePickerResult,
  settings: PickerSettings,
): Promise<PickerResponse> {
  if (result.canceled || !result.assets?.length) return { didCancel: true };
  try {
    return { assets: [await shrink(result.assets[0], settings)] };
  } catch (error) {
    return { errorCode: 'others', errorMessage: String(error) };
  }
}

// The picker writes into the app's cache folder, which the OS does not back up to the cloud.
const pickerOptions: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  exif: false,
  allowsMultipleSelection: false,
};

/** Opens the camera (asking for its permission first). */
export async function launchCamera(settings: PickerSettings): Promise<PickerResponse> {
  if (!(await requestCameraPermission())) {
    return { errorCode: 'permission', errorMessage: 'Camera permission not granted' };
  }
  try {
    return await answer(await ImagePicker.launchCameraAsync(pickerOptions), settings);
  } catch (error) {
    return { errorCode: 'camera_unavailable', errorMessage: String(error) };
  }
}

/** Opens the photo library. */
export async function launchImageLibrary(settings: PickerSettings): Promise<PickerResponse> {
  try {
    return await answer(await ImagePicker.launchImageLibraryAsync(pickerOptions), settings);
  } catch (error) {
    return { errorCode: 'others', errorMessage: String(error) };
  }
}

/** Adds a local file as a multipart file part (React Native's form data reads it from `uri`). */
export async function appendFilePart(form: FormData, field: string, file: FilePart): Promise<void> {
  form.append(field, { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
}
