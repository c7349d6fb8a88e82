import { fetchGet, type TransportDispatch } from '../../core/api';
import { dataOf, isRecord, logFailure, messageOf } from '../../core/actions/request';
import type { RootState } from '../../core/state/store';
import { jsonHeaders } from '../records';

/** A read that the backend answered: with `success` true or not, its `data` and `message`. */
export interface InspectionRead {
  success: boolean;
  data: unknown;
  message: string;
}

/**
 * A GET of the installation inspection with the session's bearer. Resolves with the reply, or
 * with null for a failed request (no reply, an error status), which is written to the console.
 */
export function readInspection(
  what: string,
  path: string,
  getState: () => RootState,
  dispatch: TransportDispatch,
): Promise<InspectionRead | null> {
  return new Promise((resolve) => {
    void fetchGet<unknown>(
      path,
      { headers: jsonHeaders(getState().user.token) },
      dispatch,
      (body) =>
        resolve({
          success: isRecord(body) && body.success === true,
          data: dataOf(body),
          message: messageOf(body) ?? '',
        }),
      (failure) => {
        logFailure(what, failure);
        resolve(null);
      },
    );
  });
}
