import { postAccepted, type Accepted, type ApiFailure } from '../../../core/api';
import { appendPhotoParts, photoUploadTimeoutMs, type PhotoFile } from '../../../core/ui/photo';
import type { AppThunk } from '../../../core/state/store';
import { cancelCheckin } from '../../../core/actions';
import { isRefusal } from '../../../core/actions/request';

export const SUBMIT_DEVELOPMENT_PATH = '/api/submit_channel_development';

/** The multipart body: `id_checkin`, `lat`, `lng`, `remark`, then `photo[i]` in order. */
export async function developmentBody(
  checkinId: number | string,
  lat: number | string,
  lng: number | string,
  remark: string,
  photos: readonly PhotoFile[],
): Promise<FormData> {
  const form = new FormData();
  form.append('id_checkin', String(checkinId));
  form.append('lat', String(lat));
  form.append('lng', String(lng));
  form.append('remark', remark);
  await appendPhotoParts(form, photos);
  return form;
}

/** How a development submit ended: the reply body on success, else nothing. */
export type DevelopmentOutcome = Accepted;

/**
 * Records one development entry of the running visit at the channel's registered point (slice
 * `rpj`, stored from the check-in), whatever the device's own position is.
 */
export function submitChannelDevelopment(
  remark: string,
  photos: readonly PhotoFile[],
): AppThunk<Promise<DevelopmentOutcome>> {
  return async (dispatch, getState) => {
    const { checkin, rpj, user } = getState();
    let form: FormData;
    try {
      form = await developmentBody(
        checkin.checkin_id,
        rpj.lat ?? '',
        rpj.long ?? '',
        remark,
        photos,
      );
    } catch (error) {
      console.log('Channel-development form could not be built:', error);
      return { saved: false };
    }
    // Any 2xx counts; the body is the summary's `data`. A reply that says it failed is not a save.
    const outcome = await postAccepted(
      SUBMIT_DEVELOPMENT_PATH,
      form,
      {
        headers: { Authorization: `Bearer ${user.token}`, 'Content-Type': 'multipart/form-data' },
        idleTimeout: photoUploadTimeoutMs,
      },
      dispatch,
    );
    return outcome.saved && isRefusal(outcome.body)
      ? { saved: false, reply: outcome.body as ApiFailure }
      : outcome;
  };
}

/**
 * Forgets the development check-in on this device. The stored audit categories (`dataCheckin`)
 * are never written by a development visit, so when there are any they belong to an audit of
 * another check-in that the map offers to resume: they are kept, and only this visit's header
 * is cleared. Without any, this is the usual `cancelCheckin`.
 */
export function cancelDevelopmentCheckin(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { checkin } = getState();
    if ((checkin.dataCheckin ?? []).length === 0) {
      await dispatch(cancelCheckin({ id: checkin.checkin_id }));
      return;
    }
    dispatch({ type: 'REMOVE_REQUEST_CHECKIN' });
  };
}
