// Test helpers of the fuel-visit screens: a fake network layer for the backend client, a store
// on in-memory storage (so a test can "restart" the app on the same storage), and form parts.
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Storage } from 'redux-persist';

import { fakeBackend as sharedFakeBackend } from '../../../../core/auth/__fixtures__/backend';
import { createAppStore } from '../../../../core/state/store';

export type { Answer, SentRequest } from '../../../../core/auth/__fixtures__/backend';

/** The shared fake backend; a request no route names gets a 404 in the app's envelope. */
export function fakeBackend(routes: Parameters<typeof sharedFakeBackend>[0]) {
  return sharedFakeBackend(routes, { status: 404, body: { success: false, message: 'no route' } });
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
