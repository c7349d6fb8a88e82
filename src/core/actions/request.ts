import { fetchGet, fetchPost, isRecord, type ApiFailure, type ApiRequestConfig } from '../api';
import type { AppThunk, RootState } from '../state/store';

/** The `dispatch` an asynchronous action creator receives. */
export type ThunkDispatchFn = Parameters<AppThunk>[0];

/** How a backend call of an action creator ended: a 200 reply's body, or a failure. */
export type Outcome =
  | { ok: true; body: unknown; failure?: undefined }
  | { ok: false; body?: undefined; failure: ApiFailure };

/**
 * The request configuration of the visit actions: JSON and the bearer of the session as it is
 * when the action runs (a token renewed meanwhile is used by the next action). No time-out of
 * their own: the client's default applies.
 */
export function sessionConfig(getState: () => RootState): ApiRequestConfig {
  return {
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${getState().user.token}`,
    },
  };
}

/**
 * A GET through the transport as a promise. When the backend answers "Unauthenticated." the
 * transport logs out and calls neither callback, so the promise stays pending: the action
 * reports no result and the login stack replaces its screen.
 */
export function getOutcome(
  path: string,
  dispatch: ThunkDispatchFn,
  getState: () => RootState,
): Promise<Outcome> {
  return new Promise((resolve) => {
    void fetchGet(
      path,
      sessionConfig(getState),
      dispatch,
      (body) => resolve({ ok: true, body }),
      (failure) => resolve({ ok: false, failure }),
    );
  });
}

/**
 * A JSON POST through the transport as a promise, with the outcomes of `getOutcome`. `timeout`
 * (ms) replaces the client's default for saves that may take longer; `signal` lets the caller
 * give up on the request, which then ends as a failure.
 */
export function postOutcome(
  path: string,
  body: Record<string, unknown>,
  dispatch: ThunkDispatchFn,
  getState: () => RootState,
  timeout?: number,
  signal?: AbortSignal,
): Promise<Outcome> {
  const config: ApiRequestConfig = { ...sessionConfig(getState) };
  if (timeout !== undefined) config.timeout = timeout;
  if (signal) config.signal = signal;
  return new Promise((resolve) => {
    void fetchPost(
      path,
      body,
      config,
      dispatch,
      (reply) => resolve({ ok: true, body: reply }),
      (failure) => resolve({ ok: false, failure }),
    );
  });
}

export { isRecord };

/**
 * A list as a backend may encode it: a list, or an object keyed by the positions of the entries
 * left after filtering (`{"0": a, "2": b}`, a list not re-indexed), read in the order of its keys.
 * Anything else is no list.
 */
export function listOf(value: unknown): unknown[] | undefined {
  if (Array.isArray(value)) return value;
  if (!isRecord(value)) return undefined;
  const keys = Object.keys(value);
  if (keys.length === 0 || !keys.every((key) => /^(0|[1-9]\d*)$/.test(key))) return undefined;
  return keys.sort((a, b) => Number(a) - Number(b)).map((key) => value[key]);
}

/**
 * A reply that says in so many words that the request failed: a `success` of false, or of 0 or
 * "false" as a looser backend writes it.
 */
export function isRefusal(body: unknown): boolean {
  if (!isRecord(body)) return false;
  const { success } = body;
  return success === false || success === 0 || success === '0' || success === 'false';
}

/** A reply's field as text: '' when it is missing or null. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** `data` of a reply body, when the body is a record. */
export function dataOf(body: unknown): unknown {
  return isRecord(body) ? body.data : undefined;
}

/** `message` of a reply body when it is text; the slices pass it along without keeping it. */
export function messageOf(body: unknown): string | undefined {
  return isRecord(body) && typeof body.message === 'string' ? body.message : undefined;
}

/**
 * `data` of a reply as a list of records, read as the backend sends it: null entries in a list
 * are dropped, and "" stands for an empty list, unless the reply is a refusal (`success: false`),
 * whose "" is no list at all, so that a failed load keeps what the screen had. Undefined when it
 * is anything else, or holds anything but records and nulls.
 */
export function recordList(body: unknown): Record<string, unknown>[] | undefined {
  const data = dataOf(body);
  if (data === '') return isRecord(body) && body.success === false ? undefined : [];
  if (!Array.isArray(data)) return undefined;
  const entries = data.filter((entry) => entry !== null);
  return entries.every(isRecord) ? entries : undefined;
}

/**
 * Logs why a load failed. Only the failure's own text, shortened: the reply bodies and request
 * records that failures carry can hold the bearer token and the user's data.
 */
export function logFailure(what: string, reason: unknown): void {
  const text =
    typeof reason === 'string'
      ? reason
      : isRecord(reason) && typeof reason.message === 'string'
        ? reason.message
        : 'no usable reply';
  console.warn(`[visit] ${what} failed: ${text.slice(0, 160)}`);
}

/**
 * Notes the check-in open on the device as a request is made; the function returned tells, once
 * the reply is in, whether that check-in is still the one open. On a weak network the user may
 * end a visit while one of its saves is on its way and check in elsewhere, or again at the same
 * channel (a new check-in). The server keeps what it stored for the old check-in, but its reply
 * must then leave the app alone: nothing written into the visit open now, no alert, no
 * navigation. A resumed visit keeps its check-in, so its replies still act.
 */
export function watchCheckin(getState: () => RootState): () => boolean {
  const asked = String(getState().checkin.checkin_id);
  return () => String(getState().checkin.checkin_id) === asked;
}

/**
 * Turns of the requests of one kind, where only the reply to the latest one asked may be
 * stored: on a slow network an earlier reply can arrive after a later one. `take` gives a
 * request its turn and tells, when its reply is in, whether that turn is still the latest;
 * `drop` makes every request still on its way out of date.
 */
export function latestOnly(): { take: () => () => boolean; drop: () => void } {
  let latest = 0;
  return {
    take: () => {
      const mine = ++latest;
      return () => mine === latest;
    },
    drop: () => {
      latest += 1;
    },
  };
}
