import { AxiosError, isAxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { mapsApiRoot } from '../config/settings';
import type { RemoveAction } from '../state/sharedActions';
import {
  API,
  describeFailure,
  isCurrentSession,
  isRecord,
  type ApiEnvelope,
  type ApiRequestConfig,
} from './client';

/** What the error callback of `fetchGet`/`fetchPost` receives: the reply body, or `message`. */
export type ApiFailure = Record<string, unknown> & { message?: unknown };

/** The only action the transport sends: the logout on an "Unauthenticated." reply. */
export type TransportDispatch = (action: RemoveAction) => unknown;

/** Request options of `fetchGoogle` and `fetchFirebase`. */
export interface ExternalRequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

const UNAUTHENTICATED = 'Unauthenticated.';
const NO_RESULT = 'Error From Google';

/** A copy, so the request never shares a header record with another request or its caller. */
function ownConfig(config: ApiRequestConfig | undefined): ApiRequestConfig {
  const headers = isRecord(config?.headers) ? { ...config.headers } : undefined;
  return { ...config, headers: headers as ApiRequestConfig['headers'] };
}

/** The body when it is a record, else a record carrying only a description. */
function failureOf(body: unknown, description: string): ApiFailure {
  return isRecord(body) ? body : { message: description };
}

function run(deliver: () => void): void {
  try {
    deliver();
  } catch (error) {
    // A caller's callback threw; the request itself is done. Never reported as a second outcome.
    console.error(`[api] request callback failed: ${describeFailure(error)}`);
  }
}

const isSuccess = (status: number) => status >= 200 && status < 300;

/**
 * A reply that is a web page, told by its body alone: backends label a plain-text reply ("OK")
 * as HTML by default, so the header would turn a stored save into a failed one.
 */
function isWebPage(reply: AxiosResponse): boolean {
  const body: unknown = reply.data;
  return (
    typeof body === 'string' && (body.trimStart().startsWith('<') || /<html|<!doctype/i.test(body))
  );
}

/** The token of the request's bearer header, when it carries one. */
function bearerOf(config: ApiRequestConfig): string | undefined {
  const value = isRecord(config.headers) ? config.headers.Authorization : undefined;
  return typeof value === 'string' && value.startsWith('Bearer ') ? value.slice(7) : undefined;
}

// When a request under a silence watch last sent or received a piece, or any request got a
// reply. The watch looks at the line, not at the one request: the phone sends a few requests to
// a host at a time and holds the others, which report nothing while the ones ahead of them move.
let lineMovedAt = -Infinity;
// A clock the phone's time settings do not move (the network may set the time back or forth).
// axios spaces its progress reports by the wall clock, so a time set back still holds them up.
const clock = () => performance.now();
const lineMoved = () => {
  lineMovedAt = clock();
};

// The phone counts a piece as sent when its network layer takes it: a body handed over in full
// may still be in the phone's send buffers, leaving with no report. While bodies taken in full
// wait for their replies, the silence allowed grows by the time they would take, one after
// another on the one uplink, on a very slow line (4 kB/s). At most a megabyte is counted, about
// what a phone's send buffers hold, so a dead line still ends within minutes.
const SLOW_UPLINK_BYTES_PER_MS = 4;
const MOST_BYTES_IN_BUFFERS = 1_000_000;
let bytesLeaving = 0;

/** Notes a reply, even a refusal, as the line moving; a cut-off or a lost network is not one. */
function heard<T>(request: Promise<T>): Promise<T> {
  return request.then(
    (reply) => {
      lineMoved();
      return reply;
    },
    (error: unknown) => {
      if (isAxiosError(error) && error.response) lineMoved();
      throw error;
    },
  );
}

/**
 * Sends with the config as axios takes it. With `idleTimeout`, the request has no time-out in all:
 * it is cut off (as a time-out, `ECONNABORTED`) once the line has been silent that long (no
 * watched request sent or received anything, no request got a reply), so a slow line that keeps
 * moving runs on. While bodies taken in full wait for their replies, it also waits the time they
 * may still need to leave the phone.
 */
function sendWatched(
  { idleTimeout, ...config }: ApiRequestConfig,
  send: (config: AxiosRequestConfig) => Promise<AxiosResponse>,
): Promise<AxiosResponse> {
  if (!idleTimeout) return heard(send(config));
  const controller = new AbortController();
  const abort = () => controller.abort();
  // The caller's own signal still cancels.
  const outer = config.signal;
  if (outer?.aborted) abort();
  else outer?.addEventListener?.('abort', abort);
  const startedAt = clock();
  let stalled = false;
  let taken = 0;
  let timer: ReturnType<typeof setTimeout>;
  const check = () => {
    const quiet = clock() - Math.max(lineMovedAt, startedAt);
    const allowed =
      idleTimeout + Math.min(bytesLeaving, MOST_BYTES_IN_BUFFERS) / SLOW_UPLINK_BYTES_PER_MS;
    if (quiet < allowed) {
      timer = setTimeout(check, allowed - quiet);
      return;
    }
    stalled = true;
    abort();
  };
  timer = setTimeout(check, idleTimeout);
  return heard(
    send({
      ...config,
      timeout: 0,
      signal: controller.signal,
      onUploadProgress: ({ loaded, total }) => {
        lineMoved();
        if (!taken && total !== undefined && total > 0 && loaded >= total) {
          taken = total;
          bytesLeaving += taken;
        }
      },
      onDownloadProgress: lineMoved,
    }),
  )
    .catch((error: unknown) => {
      if (!stalled) throw error;
      throw new AxiosError(
        `timeout of ${idleTimeout}ms exceeded`,
        AxiosError.ECONNABORTED,
        isAxiosError(error) ? error.config : undefined,
      );
    })
    .finally(() => {
      clearTimeout(timer);
      bytesLeaving -= taken;
      outer?.removeEventListener?.('abort', abort);
    });
}

function settle<T, F>(
  config: ApiRequestConfig | undefined,
  send: (config: AxiosRequestConfig) => Promise<AxiosResponse>,
  dispatch: TransportDispatch,
  onSuccess: (body: T) => void,
  // `replied`: the failure is the body the backend sent (a record), not one made up here for a
  // missing, empty or unreadable reply.
  onError: (failure: F, replied: boolean) => void,
  // Any 2xx counts unless its body is a web page.
  anySuccess = false,
): Promise<void> {
  const own = ownConfig(config);
  const token = bearerOf(own);
  const request = sendWatched(own, send);
  const fail = (failure: ApiFailure, replied: boolean) => () => onError(failure as F, replied);
  return request
    .then(
      (reply): (() => void) => {
        const body: unknown = reply.data;
        if (anySuccess) return () => onSuccess(body as T);
        if (reply.status !== 200) {
          return fail(
            failureOf(body, `The server answered with status ${reply.status}.`),
            isRecord(body),
          );
        }
        if (body === null || body === undefined || body === '') {
          return fail({ message: 'The server sent an empty reply.' }, false);
        }
        return () => onSuccess(body as T);
      },
      (error: unknown): (() => void) => {
        const reply = isAxiosError(error) ? error.response : undefined;
        if (!reply) return fail({ message: describeFailure(error) }, false);
        // A 2xx whose body would not parse. A blank one or a short text is a save that answered
        // without a record; a web page (a captive portal's or a proxy's) came from something else
        // on the way, and the backend may never have seen the save.
        if (anySuccess && isSuccess(reply.status) && !isWebPage(reply)) {
          return () => onSuccess(undefined as T);
        }
        const body: unknown = reply.data;
        if (isRecord(body) && body.message === UNAUTHENTICATED) {
          // The session is over: the logout clears it and shows the login; no callback runs.
          // The logout names the session the request was sent with, so a late reply of a
          // session already replaced by a new login leaves the new one alone.
          return () =>
            dispatch(token === undefined ? { type: 'REMOVE' } : { type: 'REMOVE', token });
        }
        return fail(failureOf(body, describeFailure(error)), isRecord(body));
      },
    )
    .then((deliver) => {
      // A reply to a session that has ended since (logout, another login) is for a user who is
      // gone: it must not land in the state or on the screens of whoever is signed in now.
      if (isCurrentSession(token)) run(deliver);
    });
}

/**
 * GET through `API`. Exactly 200 reaches `onSuccess` with the body; any other reply, a time-out
 * or a missing network reaches `onError`; "Unauthenticated." logs out instead. A reply for a
 * bearer that is no longer the session's reaches neither.
 */
export function fetchGet<T = ApiEnvelope, F = ApiFailure>(
  path: string,
  config: ApiRequestConfig | undefined,
  dispatch: TransportDispatch,
  onSuccess: (body: T) => void,
  onError: (failure: F) => void,
): Promise<void> {
  return settle(config, (own) => API.get(path, own), dispatch, onSuccess, onError);
}

/** POST through `API`, with the outcomes of `fetchGet`. The body is a record or a FormData. */
export function fetchPost<T = ApiEnvelope, F = ApiFailure>(
  path: string,
  body: unknown,
  config: ApiRequestConfig | undefined,
  dispatch: TransportDispatch,
  onSuccess: (body: T) => void,
  onError: (failure: F) => void,
): Promise<void> {
  return settle(config, (own) => API.post(path, body, own), dispatch, onSuccess, onError);
}

/**
 * What `postAccepted` tells: saved, with the body as it came; or not saved, with the body of the
 * backend's failure reply when it sent a record.
 */
export type Accepted = { saved: true; body: unknown } | { saved: false; reply?: ApiFailure };

/**
 * POST through `API` for a save whose reply need not be read: a 2xx reply counts as saved (its
 * body handed on as it came, possibly empty) unless it is a web page (a captive portal's or a
 * proxy's, not the backend's); any other reply, a time-out or a missing network does not.
 * "Unauthenticated." logs out and the promise stays pending: the login stack replaces the screen
 * that waits for it. So it does for a reply that comes after its session ended.
 */
export function postAccepted(
  path: string,
  body: unknown,
  config: ApiRequestConfig | undefined,
  dispatch: TransportDispatch,
): Promise<Accepted> {
  return new Promise((resolve) => {
    void settle<unknown, ApiFailure>(
      config,
      (own) => API.post(path, body, own),
      dispatch,
      (reply) => resolve({ saved: true, body: reply }),
      (failure, replied) => resolve(replied ? { saved: false, reply: failure } : { saved: false }),
      true,
    );
  });
}

/**
 * What the error callbacks of `fetchGoogle`/`fetchFirebase` receive: the body's `status`, the
 * text "Error From Google", or the failure's description.
 */
export type ExternalFailure = unknown;

async function fetchJson<T, E>(
  url: string,
  options: ExternalRequestOptions | undefined,
  onSuccess: (body: T) => void,
  onError: (reason: E) => void,
): Promise<void> {
  const fail = (reason: unknown) => () => onError(reason as E);
  let deliver: () => void;
  try {
    const reply = await fetch(url, {
      method: options?.method ?? 'GET',
      headers: { ...options?.headers },
      body: options?.body,
    });
    const text = await reply.text();
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      throw new Error('The reply could not be read.');
    }
    if (isRecord(body) && 'results' in body) deliver = () => onSuccess(body as T);
    else if (isRecord(body) && 'status' in body) deliver = fail(body.status);
    else deliver = fail(NO_RESULT);
  } catch (error) {
    deliver = fail(describeFailure(error));
  }
  run(deliver);
}

/**
 * A JSON request to the maps web service: `path` is below its API root (for example
 * "geocode/json?" and a query from buildQuery, the key included by the caller).
 */
export function fetchGoogle<T = Record<string, unknown>, E = ExternalFailure>(
  path: string,
  options: ExternalRequestOptions | undefined,
  onSuccess: (body: T) => void,
  onError: (reason: E) => void,
): Promise<void> {
  return fetchJson(`${mapsApiRoot}${path.replace(/^\/+/, '')}`, options, onSuccess, onError);
}

/** A JSON request to a full address (the push-messaging service). */
export function fetchFirebase<T = Record<string, unknown>, E = ExternalFailure>(
  url: string,
  options: ExternalRequestOptions | undefined,
  onSuccess: (body: T) => void,
  onError: (reason: E) => void,
): Promise<void> {
  return fetchJson(url, options, onSuccess, onError);
}
