import {
  createTransform,
  type PersistConfig,
  type PersistedState,
  type Storage,
} from 'redux-persist';

import { sliceNames, type SlicesState } from './rootReducer';
import { forgetEarlierPagePhotos } from '../../platform/photos/restored';
import type { SessionTokenKeeper } from './sessionToken';
import type { UserState } from './slices/user';

/** The persistence key of the whole state. */
export const PERSIST_KEY = 'primary';

/** The key-value storage entry that holds it (redux-persist prefixes the key). */
export const PERSIST_STORAGE_KEY = `persist:${PERSIST_KEY}`;

type StoredSlices = Partial<Record<(typeof sliceNames)[number], Record<string, unknown>>>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function warn(message: string): void {
  console.warn(`[state] ${message}`);
}

/**
 * Reads the stored entry: a JSON record of slice name to that slice's JSON text (the layout
 * redux-persist writes). Anything else (unreadable text, another program's data, a slice that
 * is not a record) is skipped, so start-up never fails on it: the slices concerned keep their
 * initial values. Names that are not slices are dropped.
 */
export function parseStoredSlices(raw: unknown): StoredSlices | undefined {
  if (typeof raw !== 'string' || raw === '') return undefined;
  let outer: unknown;
  try {
    outer = JSON.parse(raw);
  } catch {
    warn('stored state is not readable; starting from initial values');
    return undefined;
  }
  if (!isRecord(outer)) {
    warn('stored state has an unknown layout; starting from initial values');
    return undefined;
  }
  const slices: StoredSlices = {};
  for (const name of sliceNames) {
    const text = outer[name];
    if (typeof text !== 'string') continue;
    try {
      const slice: unknown = JSON.parse(text);
      if (isRecord(slice)) slices[name] = slice;
      else warn(`stored slice ${name} is not a record; using its initial value`);
    } catch {
      warn(`stored slice ${name} is not readable; using its initial value`);
    }
  }
  return Object.keys(slices).length > 0 ? slices : undefined;
}

/**
 * Restores the stored state and puts the bearer token back into slice `user` from the keystore,
 * all before the rehydration that opens the start-up gate.
 */
async function restoreState(storage: Storage, keeper: SessionTokenKeeper): Promise<PersistedState> {
  const [raw, secret] = await Promise.all([
    Promise.resolve()
      .then(() => storage.getItem(PERSIST_STORAGE_KEY))
      .catch((error: unknown) => {
        warn(`stored state could not be read: ${(error as Error)?.message ?? error}`);
        return null;
      }),
    keeper.read(),
  ]);
  // In a browser, photos of the page before a reload are gone: their questions and forms ask
  // for them again rather than failing to send them.
  const slices = forgetEarlierPagePhotos(parseStoredSlices(raw));
  if (!slices) return undefined;
  const user = slices.user;
  if (user) {
    const loggedIn = typeof user.name === 'string' && user.name !== '';
    // An entry written before the token moved to the keystore still holds it in the clear: it is
    // taken over here and moves to the keystore with the first write after start-up.
    const legacy = typeof user.token === 'string' ? user.token : '';
    slices.user = { ...user, token: loggedIn ? secret || legacy : '' };
  }
  // The slices are complete records; the reconciler uses each one in place of its initial value.
  return slices as unknown as PersistedState;
}

/** The persisted entry carries the user without the bearer token; everything else as it is. */
const tokenOutOfStorage = createTransform<UserState, UserState>(
  (user) => (user.token ? { ...user, token: '' } : user),
  (user) => user,
  { whitelist: ['user'] },
);

/**
 * Time between persisted writes (redux-persist's throttle). 0: the changes of one task are
 * written in the tasks right after it, a changed slice at a time, so a change is on the device
 * at once. One write serialises the whole entry, about 370 KiB with full lists: under 1 ms in
 * Node (`bench/persist.ts`), about 16 ms in the browser on a 4x slowed CPU. This is the knob if
 * that grows.
 */
export const PERSIST_THROTTLE_MS = 0;

export function createPersistConfig(
  storage: Storage,
  keeper: SessionTokenKeeper,
  throttle = PERSIST_THROTTLE_MS,
): PersistConfig<SlicesState> {
  return {
    key: PERSIST_KEY,
    storage,
    transforms: [tokenOutOfStorage],
    getStoredState: () => restoreState(storage, keeper),
    throttle,
    // redux-persist gives up after 5 s by default and then writes the initial state over the
    // stored one: a slow phone would lose the running visit. Wait for the storage instead.
    timeout: 0,
  };
}
