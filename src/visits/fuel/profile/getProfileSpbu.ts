import { apiPath } from '../../../core/api';
import {
  dataOf,
  getOutcome,
  isRecord,
  latestOnly,
  logFailure,
  messageOf,
  textOf,
} from '../../../core/actions/request';
import type { AppThunk } from '../../../core/state/store';

// Only the latest profile asked for is stored: the late reply of a channel left on a slow network
// would otherwise take the place of the channel now open, which then shows nothing of its own.
const profileLoads = latestOnly();

/**
 * Loads a channel's profile header into slice `profile`. A failure only ends the loading flag;
 * the fields keep what they held. Resolves to whether the profile was stored.
 */
export function getProfileSpbu(channelId: number | string): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const latest = profileLoads.take();
    dispatch({ type: 'PROFILE_LOADING' });
    const outcome = await getOutcome(apiPath`api/detail_channel/${channelId}`, dispatch, getState);
    if (!latest()) return false;
    const data = outcome.ok ? dataOf(outcome.body) : undefined;
    if (!isRecord(data)) {
      logFailure('channel profile', outcome.ok ? 'no channel in the reply' : outcome.failure);
      dispatch({ type: 'PROFILE_NOT_LOADING' });
      return false;
    }
    const lastId = Number(data.last_checkin_id ?? 0);
    dispatch({
      type: 'REQUEST_PROFILE_SPBU',
      nama_channel: textOf(data.nama_channel),
      data_photo_channel: textOf(data.photo_channel),
      alamat: textOf(data.alamat),
      no_telp: textOf(data.no_telp),
      pemilik: textOf(data.pemilik),
      keterangan: textOf(data.keterangan),
      last_checkin_id: Number.isFinite(lastId) ? lastId : 0,
      // A channel never visited has no date field at all; the screen shows "-" for it.
      last_checkin_date: 'last_checkin_date' in data ? textOf(data.last_checkin_date) : undefined,
      message: messageOf(outcome.body) ?? '',
      id_channel: channelId,
    });
    return true;
  };
}
