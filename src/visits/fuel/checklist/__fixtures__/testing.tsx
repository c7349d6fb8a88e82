// Test helpers of the fuel-visit screens: a fake network layer for the backend client, a store
// on in-memory storage (so a test can "restart" the app on the same storage), and form parts.
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Storage } from 'redux-persist';

import { API } from '../../../../core/api';
import { createAppStore } from '../../../../core/state/store';

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  data: unknown;
  timeout?: number;
}

export type Answer = { status: number; body: unknown } | 'no-reply';
type Route = (req: SentRequest) => Answer | Promise<Answer>;

/** Answers the backend client's requests by "METHOD path" (no leading slash) and records them. */
export function fakeBackend(routes: Record<string, Route | Answer>) {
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
        // kept as sent
      }
    }
    const req: SentRequest = {
      method,
      url,
      headers: { ...config.headers.toJSON() },
      data,
      timeout: config.timeout,
    };
    sent.push(req);
    const route = routes[`${method} ${url}`];
    const answer: Answer =
      typeof route === 'function'
        ? await route(req)
        : (route ?? { status: 404, body: { success: false, message: 'no route' } });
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
    to: (path: string) => sent.filter((r) => r.url === path),
    restore: () => {
      API.defaults.adapter = original;
    },
  };
}

/** A key-value storage kept in memory; hand the same one to a second store to "restart". */
export function memoryStorage(): Storage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
  };
}

/** A store on `storage`, resolved once its persisted state is restored. */
export async function restoredStore(storage: Storage = memoryStorage()) {
  const made = createAppStore(storage);
  await new Promise<void>((resolve) => {
    if (made.persistor.getState().bootstrapped) resolve();
    const stop = made.persistor.subscribe(() => {
      if (made.persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  return made;
}

export type TestStore = Awaited<ReturnType<typeof restoredStore>>['store'];

export function withStore(store: TestStore, ui: ReactElement) {
  return <Provider store={store}>{ui}</Provider>;
}

interface Part {
  fieldName: string;
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
}

/** The parts of a React Native form as [name, value]; a file part reads "<type> <name> <uri>". */
export function formFields(form: unknown): [string, string][] {
  const parts = (form as { getParts(): Part[] }).getParts();
  return parts.map((p) => [
    p.fieldName,
    p.string !== undefined ? String(p.string) : `${p.type} ${p.name} ${p.uri}`,
  ]);
}
