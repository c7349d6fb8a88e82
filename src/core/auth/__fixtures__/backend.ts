import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { API } from '../../api';

/** One request as the backend client sent it. */
export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  data: unknown;
  timeout?: number;
  /** Sent without a time-out in all, to be cut off only after a silence (photo uploads). */
  idle: boolean;
  /** The caller's means of giving the request up, when it passed one. */
  signal?: AbortSignal;
}

export type Answer = { status: number; body: unknown } | 'no-reply';
type Route = (req: SentRequest) => Answer | Promise<Answer>;

/**
 * Replaces the backend client's network layer for a test: every request is recorded and
 * answered by `routes` keyed by "METHOD path" (path without a leading slash); a request no
 * route names gets `unrouted`. The screen tests of the visits share this one.
 */
export function fakeBackend(
  routes: Record<string, Route | Answer>,
  unrouted: Answer = { status: 404, body: { message: 'no route' } },
) {
  const sent: SentRequest[] = [];
  const original = API.defaults.adapter;
  API.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const method = (config.method ?? 'get').toUpperCase();
    const url = String(config.url ?? '').replace(/^\/+/, '');
    let data: unknown = config.data;
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data);
      } catch {
        // multipart or text: kept as sent
      }
    }
    const req: SentRequest = {
      method,
      url,
      headers: { ...config.headers.toJSON() },
      data,
      timeout: config.timeout,
      idle: config.timeout === 0 && typeof config.onUploadProgress === 'function',
      signal: (config.signal as AbortSignal | undefined) ?? undefined,
    };
    sent.push(req);
    const route = routes[`${method} ${url}`];
    const answer: Answer = typeof route === 'function' ? await route(req) : (route ?? unrouted);
    if (answer === 'no-reply') {
      throw new AxiosError('timeout of 5000ms exceeded', 'ECONNABORTED', config);
    }
    const response: AxiosResponse = {
      data: answer.body,
      status: answer.status,
      statusText: '',
      headers: {},
      config,
    };
    if (answer.status >= 200 && answer.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      'ERR_BAD_REQUEST',
      config,
      {},
      response,
    );
  };
  return {
    sent,
    paths: () => sent.map((r) => `${r.method} ${r.url}`),
    to: (path: string) => sent.filter((r) => r.url === path),
    restore: () => {
      API.defaults.adapter = original;
    },
  };
}

/** A user record as the login reply carries it. */
export const samRecord = {
  user_id: 1,
  name: 'Sari Amelia',
  no_hp: '081200000001',
  propic: '',
  role: 'sam',
  token: 'LOGIN-TOKEN',
  date: '2026-12-01 08:00:00',
  jabatan: 'Sales Area Manager',
  region_id: 3,
  area_id: 31,
};
