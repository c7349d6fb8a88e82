import { apiPath, fetchGet, type ApiFailure } from '../../../core/api';
import { dataOf, isRecord, logFailure } from '../../../core/actions/request';
import type { AppThunk } from '../../../core/state/store';
import type { LpgChannelDetail } from '../records';
import { HSSE_OPTION } from './lpgMapRules';

/** The channel detail waits this long before it gives up. */
export const CHANNEL_DETAIL_TIMEOUT_MS = 20000;

/** The detail path of a channel: an HSSE-monitoring channel's on that map, else an LPG one's. */
export function channelDetailPath(type: number, id: number | string): string {
  const path =
    type === HSSE_OPTION
      ? apiPath`api/hsse/channel/${id}/detail`
      : apiPath`api/lpg/channel/${id}/detail`;
  return `/${path}?with_last_checkin=true`;
}

/**
 * A channel's detail with its latest check-in, or null when the request fails or the reply
 * holds no channel (written to the console only). Nothing is stored.
 */
export function loadChannelDetail(
  type: number,
  id: number | string,
): AppThunk<Promise<LpgChannelDetail | null>> {
  return (dispatch, getState) =>
    new Promise((resolve) => {
      const config = {
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${getState().user.token}`,
        },
        timeout: CHANNEL_DETAIL_TIMEOUT_MS,
      };
      const failed = (reason: unknown) => {
        logFailure('channel detail', reason);
        resolve(null);
      };
      void fetchGet(
        channelDetailPath(type, id),
        config,
        dispatch,
        (body) => {
          const data = dataOf(body);
          if (isRecord(data)) resolve(data as unknown as LpgChannelDetail);
          else failed('no channel in the reply');
        },
        (failure: ApiFailure) => failed(failure),
      );
    });
}
