import { AxiosError, create, getAdapter, isAxiosError, type AxiosRequestConfig } from 'axios';

import { baseURL } from '../config/settings';

/** The backend's usual reply. */
export interface ApiEnvelope<T = unknown> {
  success: boolean;
  /** Text shown to users by many screens after a save. */
  message: string;
  data: T;
}

/**
 * What a caller sets for its own request: as a rule the bearer and content type, and a time-out.
 * `idleTimeout` takes the time-out's place for a request that sends a lot (photos): it is cut
 * off only once the line has been silent that long, however long it takes in all (the
 * transport's `sendWatched` says what counts as silence).
 */
export type ApiRequestConfig = Pick<AxiosRequestConfig, 'headers' | 'timeout' | 'signal'> & {
  idleTimeout?: number;
};

export const DEFAULT_TIMEOUT_MS = 5000;

/** Code of the rejection made from a 2xx reply whose body says `status: 0`. */
export const STATUS_ZERO = 'ERR_STATUS_ZERO';

/** Code of the rejection made from a reply that is not JSON. */
export const NOT_JSON = 'ERR_NOT_JSON';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The failure's own description, for requests that got no usable reply. */
export function describeFailure(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return typeof error === 'string' && error ? error : 'The request failed.';
}

let sessionToken: (() => string) | undefined;

/**
 * Gives the client a reader of the bearer token of the session signed in now. The app sets it
 * from its store at start-up; without it every reply is delivered.
 */
export function readSessionTokenWith(read: (() => string) | undefined): void {
  sessionToken = read;
}

/**
 * Whether a reply to a request sent with the bearer `token` may still act: false once that
 * session has ended (a logout, or a login since), whose user and screens are gone. A request
 * sent without a bearer (the login) belongs to no session and always may.
 */
export function isCurrentSession(token: string | undefined): boolean {
  return token === undefined || !sessionToken || sessionToken() === token;
}

/** The backend client. Paths are relative to baseURL, with or without a leading "/". */
export const API = create({
  baseURL,
  timeout: DEFAULT_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
  // A path always stays under baseURL: one that reads like another site's address (built from
  // outside text) must not take the caller's bearer there.
  allowAbsoluteUrls: false,
  // A body that does not parse is an error, not a string handed to callers as if it were data.
  responseType: 'json',
  transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
});

/**
 * axios's XMLHttpRequest adapter (the one of the phone and of the browser) drops the content type
 * of a request whose body is undefined, so every GET would go out without the JSON type that the
 * defaults and the callers give it. An empty text in its place keeps the header and still sends
 * no body (the adapter sends `data || null`). Only that adapter is given it: a fetch would refuse
 * a GET with a body of any kind.
 */
const sendOnPlatform = getAdapter(API.defaults.adapter);
const sendsByXhr = typeof XMLHttpRequest !== 'undefined';

API.defaults.adapter = (config) => {
  const method = (config.method ?? 'get').toLowerCase();
  if (sendsByXhr && config.data === undefined && (method === 'get' || method === 'head')) {
    config.data = '';
  }
  return sendOnPlatform(config);
};

// Requests on their way, so that a browser tab handing the app to another first lets their
// replies land in the state it stores (registered first: request interceptors run last-first,
// so this one runs just before the request is sent).
let inFlight = 0;
let waitingForIdle: (() => void)[] = [];
let lastEndedAt = 0;

function requestEnded() {
  inFlight = Math.max(0, inFlight - 1);
  lastEndedAt = Date.now();
  if (inFlight > 0) return;
  const waiting = waitingForIdle;
  waitingForIdle = [];
  waiting.forEach((resolve) => resolve());
}

API.interceptors.request.use((config) => {
  inFlight++;
  return config;
});
API.interceptors.response.use(
  (reply) => {
    requestEnded();
    return reply;
  },
  (error: unknown) => {
    requestEnded();
    return Promise.reject(error);
  },
);

function untilIdle(): Promise<void> {
  if (inFlight === 0) return Promise.resolve();
  return new Promise((resolve) => waitingForIdle.push(resolve));
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Resolves once no request of the client has been on its way for `quietMs` (a reply's own
 * follow-ups, its state changes and the requests it starts, run in that time), or after
 * `limitMs` in all.
 */
export async function requestsSettled(limitMs: number, quietMs = 500): Promise<void> {
  const deadline = Date.now() + limitMs;
  const late = sleep(limitMs);
  for (;;) {
    await Promise.race([untilIdle(), late]);
    const now = Date.now();
    if (now >= deadline) return;
    // A request that started and ended meanwhile starts the quiet time again.
    const quietFor = now - lastEndedAt;
    if (quietFor >= quietMs) return;
    await sleep(Math.min(quietMs - quietFor, deadline - now));
  }
}

// A multipart form under the JSON default would be flattened into JSON. Mark it as a form so
// the platform sends it as multipart with its own boundary (browsers set the header themselves).
API.interceptors.request.use((config) => {
  if (typeof FormData !== 'undefined' && config.data instanceof FormData) {
    const type = config.headers.getContentType();
    if (!type || /json/i.test(String(type))) config.headers.setContentType('multipart/form-data');
  }
  return config;
});

function pathOnly(url: string | undefined): string {
  // The query can hold search texts or keys: the log shows the path alone.
  return (url ?? '').split('?')[0];
}

function logFailure(error: AxiosError): void {
  if (typeof __DEV__ === 'undefined' || !__DEV__) return;
  // Method, path, status and message only: headers and bodies carry the bearer and user data.
  const method = (error.config?.method ?? 'get').toUpperCase();
  const status = error.response?.status ?? '-';
  console.warn(`[api] ${method} ${pathOnly(error.config?.url)} ${status} ${error.message}`);
}

API.interceptors.response.use(
  (reply) => {
    const body: unknown = reply.data;
    if (isRecord(body) && body.status === 0) {
      const message =
        typeof body.message === 'string' && body.message ? body.message : 'The request failed.';
      // No reply attached: callers treat it as a failure with this description.
      const error = new AxiosError(message, STATUS_ZERO, reply.config, reply.request);
      logFailure(error);
      return Promise.reject(error);
    }
    return reply;
  },
  (error: unknown) => {
    if (isAxiosError(error)) {
      if (error.code === AxiosError.ERR_BAD_RESPONSE && error.cause instanceof SyntaxError) {
        // The parser's message quotes the body; say what happened instead.
        error.message = 'The reply could not be read.';
        error.code = NOT_JSON;
      }
      logFailure(error);
    }
    return Promise.reject(error);
  },
);
