// A stand-in for the backend below the real client and transport: records every request as
// the network would see it and answers from a handler the test gives.
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { API } from '../../api';
import type { AppAction } from '../../state/actions';
import { rootReducer, type SlicesState } from '../../state/rootReducer';

export interface SeenRequest {
  method: string;
  url: string;
  body: unknown;
  headers: Record<string, string>;
  timeout: number | undefined;
  /** Sent without a time-out in all, to be cut off only after a silence (photo uploads). */
  idle: boolean;
}

export type StubReply =
  | { status: number; body: unknown }
  /** No reply at all (time-out, no network). */
  | { network: string };

export type Handler = (req: SeenRequest) => StubReply | Promise<StubReply>;

const json = (status: number, body: unknown): StubReply => ({ status, body });
export const reply = {
  ok: (data: unknown, extra: Record<string, unknown> = {}) =>
    json(200, { success: true, message: 'Success', data, ...extra }),
  status: json,
  unauthenticated: () => json(401, { message: 'Unauthenticated.' }),
  serverError: () => json(500, { success: false, message: 'Server Error' }),
  timeout: (): StubReply => ({ network: 'timeout of 5000ms exceeded' }),
};

let handler: Handler = () => reply.serverError();
export const requests: SeenRequest[] = [];

export function answer(next: Handler): void {
  handler = next;
}

API.defaults.adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON())) {
    if (value !== undefined && value !== null) headers[name] = String(value);
  }
  const seen: SeenRequest = {
    method: (config.method ?? 'get').toUpperCase(),
    url: config.url ?? '',
    body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    headers,
    timeout: config.timeout,
    idle: config.timeout === 0 && typeof config.onUploadProgress === 'function',
  };
  requests.push(seen);
  const out = await handler(seen);
  if ('network' in out) throw new AxiosError(out.network, 'ECONNABORTED', config);
  const response: AxiosResponse = {
    status: out.status,
    statusText: String(out.status),
    data: out.body,
    headers: {},
    config,
  };
  if (out.status >= 200 && out.status < 300) return response;
  throw new AxiosError(
    `Request failed with status code ${out.status}`,
    AxiosError.ERR_BAD_REQUEST,
    config,
    null,
    response,
  );
};

export const TOKEN = 'tok-secret-4711';

/** The headers every signed-in JSON request of the test store carries. */
export const SIGNED_HEADERS = {
  'Content-Type': 'application/json',
  Authorization: `Bearer ${TOKEN}`,
};

/** A store of the app's slices (no persistence) that records every plain action dispatched. */
export function testStore(preload: Partial<SlicesState> = {}) {
  const actions: AppAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as AppAction);
    return next(action);
  };
  const initial = rootReducer(undefined, { type: '@@INIT' } as unknown as AppAction);
  const store = createStore(
    rootReducer,
    { ...initial, user: { ...initial.user, name: 'Sari', token: TOKEN }, ...preload },
    applyMiddleware(thunk, record),
  );
  const dispatch = store.dispatch as ThunkDispatch<SlicesState, unknown, AppAction>;
  return { store, actions, dispatch, types: () => actions.map((a) => a.type) };
}

export function resetStub(): void {
  requests.length = 0;
  handler = () => reply.serverError();
}

/** Whether a promise is still pending after the event loop has had a chance to settle it. */
export async function isPending(promise: Promise<unknown>): Promise<boolean> {
  const marker = Symbol('pending');
  const winner = await Promise.race([
    promise,
    new Promise((resolve) => setTimeout(() => resolve(marker), 20)),
  ]);
  return winner === marker;
}

/** Console output during a test, to check that failures never print whole records. */
export function captureConsole() {
  const lines: unknown[][] = [];
  const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args);
    }),
  );
  return {
    lines,
    restore: () => spies.forEach((s) => s.mockRestore()),
    /** Every argument printed was text, and none held the bearer token. */
    assertSafe() {
      for (const args of lines) {
        for (const arg of args) {
          expect(typeof arg).toBe('string');
          expect(String(arg)).not.toContain(TOKEN);
        }
      }
    },
  };
}
