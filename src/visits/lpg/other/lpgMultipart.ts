import { postAccepted, type Accepted } from '../../../core/api';
import type { ThunkDispatchFn } from '../../../core/actions/request';
import type { RootState } from '../../../core/state/store';
import { lastPathSegment, photoUploadTimeoutMs, type PhotoFile } from '../../../core/ui/photo';
import { appendFilePart } from '../../../platform/photos';

/** One text field of a multipart body. */
export type TextField = [name: string, value: string];

/**
 * The file name a photo is sent under: the picker's name, or for a photo without one (a photo
 * reloaded from the backend) the last segment of its address.
 */
export function photoPartName(photo: Pick<PhotoFile, 'uri'> & { name?: string }): string {
  return photo.name || lastPathSegment(photo.uri);
}

/** The text fields in their order, then the photos as `photo[0]`, `photo[1]`, ... */
export async function lpgMultipartBody(
  fields: readonly TextField[],
  photos: readonly PhotoFile[],
): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  for (const [i, photo] of photos.entries()) {
    await appendFilePart(form, `photo[${i}]`, {
      uri: photo.uri,
      type: 'image/jpeg',
      name: photoPartName(photo),
    });
  }
  return form;
}

/**
 * Posts a multipart form of the open LPG visit with the session's bearer. A photo upload is cut
 * off only after the line stayed silent for a while, not after a fixed time in all.
 */
export async function postLpgForm(
  path: string,
  fields: readonly TextField[],
  photos: readonly PhotoFile[],
  dispatch: ThunkDispatchFn,
  getState: () => RootState,
): Promise<Accepted> {
  let form: FormData;
  try {
    form = await lpgMultipartBody(fields, photos);
  } catch (error) {
    // A photo whose file is gone cannot be sent.
    console.log('LPG form could not be built:', error);
    return { saved: false };
  }
  return postAccepted(
    path,
    form,
    {
      headers: {
        Authorization: `Bearer ${getState().user.token}`,
        'Content-Type': 'multipart/form-data',
      },
      idleTimeout: photoUploadTimeoutMs,
    },
    dispatch,
  );
}
