import { appendFilePart, type PickerResponse } from '../../../platform/photos';

/** One picked photo as a form keeps it. */
export interface PhotoFile {
  /** The image file's local address as the picker returned it. */
  uri: string;
  /** The file name the picker reported, else the last path segment of `uri`. */
  name: string;
  type: 'image/jpeg';
}

/** The last segment of an address's path (query and fragment left out): ".../cache/abc.jpg" -> "abc.jpg". */
export function lastPathSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const segments = path.split('/').filter(Boolean);
  return segments[segments.length - 1] ?? '';
}

/**
 * The photo in a picker's answer, or null (with a console line) when the user cancelled, the
 * picker failed, or a custom button was chosen.
 */
export function photoFromResponse(response: PickerResponse | null | undefined): PhotoFile | null {
  if (!response || response.didCancel) {
    console.log('Photo picker cancelled');
    return null;
  }
  if (response.errorCode || response.errorMessage) {
    console.log('Photo picker error:', response.errorCode, response.errorMessage);
    return null;
  }
  if (response.customButton) {
    console.log('Photo picker custom button:', response.customButton);
    return null;
  }
  const top = response.uri ? { uri: response.uri, fileName: response.fileName } : undefined;
  const image = top ?? response.assets?.[0];
  if (!image?.uri) {
    console.log('Photo picker returned no image');
    return null;
  }
  return { uri: image.uri, name: image.fileName || lastPathSegment(image.uri), type: 'image/jpeg' };
}

/**
 * The multipart file parts of a form's photos: `photo[i]` in list order, each named by the last
 * path segment of its address (whatever name the picker reported).
 */
export function photoParts(photos: readonly PhotoFile[]) {
  return photos.map((photo, i) => ({
    field: `photo[${i}]`,
    file: { uri: photo.uri, type: 'image/jpeg', name: lastPathSegment(photo.uri) },
  }));
}

/** Appends a form's photos to a multipart body as `photo[0]`, `photo[1]`, ... in list order. */
export async function appendPhotoParts(
  form: FormData,
  photos: readonly PhotoFile[],
): Promise<void> {
  for (const { field, file } of photoParts(photos)) {
    await appendFilePart(form, field, file);
  }
}
