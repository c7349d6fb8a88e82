// The competitive-intelligence requests: JSON with the session's bearer as it is when the request
// is made, and a time-out of their own.
import { fetchGet, fetchPost, isRecord, type ApiRequestConfig } from '../../core/api';
import type { ThunkDispatchFn } from '../../core/actions/request';
import { alert } from '../../core/ui/alert';
import type { AppThunk, RootState } from '../../core/state/store';

/** How a request ended: the body of a 200 reply, or a failure (no reply, another status). */
export type Reply = { ok: true; body: Record<string, unknown> } | { ok: false; failure: unknown };

/** Without a `timeout` the client's default applies. */
function config(getState: () => RootState, timeout?: number): ApiRequestConfig {
  const own: ApiRequestConfig = {
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${getState().user.token}`,
    },
  };
  if (timeout !== undefined) own.timeout = timeout;
  return own;
}

const asBody = (body: unknown): Record<string, unknown> => (isRecord(body) ? body : {});

/**
 * A GET as a promise. On "Unauthenticated." the transport ends the session and calls neither
 * callback: the promise stays pending and the caller does nothing more.
 */
export function getReply(
  path: string,
  dispatch: ThunkDispatchFn,
  getState: () => RootState,
  timeout?: number,
): Promise<Reply> {
  return new Promise((resolve) => {
    void fetchGet(
      path,
      config(getState, timeout),
      dispatch,
      (body) => resolve({ ok: true, body: asBody(body) }),
      (failure) => resolve({ ok: false, failure }),
    );
  });
}

/** A JSON POST as a promise, with the outcomes of `getReply`. */
export function postReply(
  path: string,
  body: Record<string, unknown>,
  dispatch: ThunkDispatchFn,
  getState: () => RootState,
  timeout?: number,
): Promise<Reply> {
  return new Promise((resolve) => {
    void fetchPost(
      path,
      body,
      config(getState, timeout),
      dispatch,
      (reply) => resolve({ ok: true, body: asBody(reply) }),
      (failure) => resolve({ ok: false, failure }),
    );
  });
}

/** The same requests as thunks, for screens that hold the store's dispatch only. */
export const requestGet =
  (path: string, timeout?: number): AppThunk<Promise<Reply>> =>
  (dispatch, getState) =>
    getReply(path, dispatch, getState, timeout);

export const requestPost =
  (path: string, body: Record<string, unknown>, timeout?: number): AppThunk<Promise<Reply>> =>
  (dispatch, getState) =>
    postReply(path, body, dispatch, getState, timeout);

export const WHOOPS = 'Whoops something went wrong.';

/**
 * The body of a reply a screen acts on: a failed request alerts "Whoops something went wrong.",
 * a reply whose `success` is not true is passed over; both give undefined.
 */
export function acceptedBody(reply: Reply): Record<string, unknown> | undefined {
  if (!reply.ok) {
    alert(WHOOPS);
    return undefined;
  }
  return reply.body.success === true ? reply.body : undefined;
}
