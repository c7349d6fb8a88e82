import { appendFilePart } from '../../platform/photos';
import { fetchPost } from '../api';
import type { AppThunk } from '../state/store';

/** A photo as the picker gave it. */
export interface PickedPhoto {
  uri: string;
  fileName?: string | null;
}

export interface SaveResult {
  success: boolean;
  message: string;
}

/** The file name of a picked photo: its own, else the last segment of its address. */
export function photoFileName({ uri, fileName }: PickedPhoto): string {
  if (fileName) return fileName;
  return uri.slice(uri.lastIndexOf('/') + 1);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Uploads a new profile photo as the multipart file part `photo`. Never rejects. */
export function changePict(photo: PickedPhoto): AppThunk<Promise<SaveResult>> {
  return async (dispatch, getState) => {
    dispatch({ type: 'USER_LOADING' });
    const form = new FormData();
    await appendFilePart(form, 'photo', {
      uri: photo.uri,
      type: 'image/jpeg',
      name: photoFileName(photo),
    });
    return new Promise<SaveResult>((resolve) => {
      fetchPost(
        'api/update_propic',
        form,
        {
          headers: {
            'Content-Type': 'multipart/form-data',
            Authorization: `Bearer ${getState().user.token}`,
          },
        },
        dispatch,
        (body: { success?: boolean; message?: unknown; data?: { propic?: unknown } }) => {
          const propic = text(body?.data?.propic);
          // A reply without the new address keeps the photo shown before.
          dispatch(propic ? { type: 'UPDATE_PROPIC', data: propic } : { type: 'USER_NOT_LOADING' });
          resolve({ success: body?.success !== false, message: text(body?.message) });
        },
        (failure: { message?: unknown }) => {
          dispatch({ type: 'USER_NOT_LOADING' });
          resolve({ success: false, message: text(failure?.message) });
        },
      );
    });
  };
}
