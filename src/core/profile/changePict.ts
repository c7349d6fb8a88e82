import { appendFilePart } from '../../platform/photos';
import { latestOnly } from '../actions/request';
import { fetchPost, isCurrentSession } from '../api';
import { photoUploadTimeoutMs } from '../config/settings';
import type { AppDispatch, AppThunk } from '../state/store';
import { pickOrder } from '../ui/photo/capture';
import { lastPathSegment } from '../ui/photo/PhotoFile';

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
  return fileName || lastPathSegment(uri);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The profile photo's picks, taken as the picker opens: the screen drops a photo that comes out of
 * the picker after a newer pick's, so the photos reach `changePict` in the order picked.
 */
export const profilePhotoPicks = pickOrder();
/** Only the latest photo sent may become `propic`. */
const pickTurns = latestOnly();
/** The upload on its way, if any: the next one waits for it to end. */
let running: Promise<unknown> = Promise.resolve();

/**
 * Sends one photo; its result goes to `resolve`. Ends when the request is done, whatever came of
 * it: also on a logout by the transport, which calls neither callback.
 */
async function send(
  photo: PickedPhoto,
  token: string,
  dispatch: AppDispatch,
  latest: () => boolean,
  resolve: (result: SaveResult) => void,
): Promise<void> {
  const form = new FormData();
  try {
    await appendFilePart(form, 'photo', {
      uri: photo.uri,
      type: 'image/jpeg',
      name: photoFileName(photo),
    });
  } catch (error) {
    // The picked file can no longer be read (in the browser, a picture address gone stale).
    console.warn(`Profile photo not sent: ${String(error).slice(0, 120)}`);
    // As a reply would: an upload of an ended session tells no one.
    if (!isCurrentSession(token)) return;
    if (latest()) dispatch({ type: 'USER_NOT_LOADING' });
    resolve({ success: false, message: '' });
    return;
  }
  return fetchPost(
    'api/update_propic',
    form,
    {
      headers: {
        'Content-Type': 'multipart/form-data',
        Authorization: `Bearer ${token}`,
      },
      // A photo over a weak network takes longer than the default allows, as every upload does.
      idleTimeout: photoUploadTimeoutMs,
    },
    dispatch,
    (body: { success?: boolean; message?: unknown; data?: { propic?: unknown } }) => {
      const propic = text(body?.data?.propic);
      // A reply without the new address keeps the photo shown before. The reply to an older
      // pick stores nothing: the upload of the newer one is still to come.
      if (latest()) {
        dispatch(propic ? { type: 'UPDATE_PROPIC', data: propic } : { type: 'USER_NOT_LOADING' });
      }
      resolve({ success: body?.success !== false, message: text(body?.message) });
    },
    (failure: { message?: unknown }) => {
      if (latest()) dispatch({ type: 'USER_NOT_LOADING' });
      resolve({ success: false, message: text(failure?.message) });
    },
  );
}

/**
 * Uploads a new profile photo as the multipart file part `photo`. A photo picked while an
 * earlier upload runs is sent after that one ended, so the server keeps the photo picked last.
 */
export function changePict(photo: PickedPhoto): AppThunk<Promise<SaveResult>> {
  return (dispatch, getState) => {
    const latest = pickTurns.take();
    // The session of the pick, not of whoever is logged in when the queued upload starts.
    const { token } = getState().user;
    dispatch({ type: 'USER_LOADING' });
    return new Promise<SaveResult>((resolve, reject) => {
      const sent = running.then(() => send(photo, token, dispatch, latest, resolve));
      sent.catch(reject);
      // A failed upload must not hold up the ones after it.
      running = sent.catch(() => undefined);
    });
  };
}
