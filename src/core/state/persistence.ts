import {
  createTransform,
  type PersistConfig,
  type PersistedState,
  type Storage,
} from 'redux-persist';

import { isRecord } from '../api/client';
import type { AppAction } from './actions';
import { rootReducer, sliceNames, type SlicesState } from './rootReducer';
import { restorePhotoRecords } from '../../platform/photos/restored';
import { claimTab } from '../../platform/tab';
import { toast } from '../ui/toast/toastQueue';
import type { SessionTokenKeeper } from './sessionToken';
import type { UserState } from './slices/user';

/** The persistence key of the whole state. */
export const PERSIST_KEY = 'primary';

/** The key-value storage entry that holds it (redux-persist prefixes the key). */
export const PERSIST_STORAGE_KEY = `persist:${PERSIST_KEY}`;

type SliceName = (typeof sliceNames)[number];

type StoredSlices = Partial<Record<SliceName, Record<string, unknown>>>;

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

/** What the restore tells apart in a stored field. JSON has no undefined: such a field is missing. */
type Kind = 'missing' | 'null' | 'list' | 'record' | 'boolean' | 'textOrNumber';

function kindOf(value: unknown): Kind {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'record';
  return typeof value === 'boolean' ? 'boolean' : 'textOrNumber';
}

type Holds<T, V> = [Extract<T, V>] extends [never] ? false : true;

/** The kinds a value of type `T` may have, so the table below lists none its field cannot hold. */
type KindsOf<T> =
  | (undefined extends T ? 'missing' : never)
  | (null extends T ? 'null' : never)
  | (Holds<T, readonly unknown[]> extends true ? 'list' : never)
  | ([Exclude<Extract<T, object>, readonly unknown[]>] extends [never] ? never : 'record')
  | (Holds<T, boolean> extends true ? 'boolean' : never)
  | (Holds<T, string | number> extends true ? 'textOrNumber' : never);

type OtherKinds = {
  [S in SliceName]?: { [F in keyof SlicesState[S]]?: readonly KindsOf<SlicesState[S][F]>[] };
};

/** A reply's `data` kept as it came: null or nothing. */
const received = ['null', 'missing'] as const;

/**
 * The fields that hold by design another kind than their initial value. A field whose type allows
 * undefined is written without it and comes back missing: that is kept as it was. Text and
 * numbers are not told apart (the backend sends ids and counts as either; readers take either).
 */
const otherKinds: OtherKinds = {
  checkin: {
    nama_channel: ['missing'],
    channel_id: ['missing'],
    kategori: ['missing'],
    propinsi: ['missing'],
    time: ['missing'],
    dataDoneNozzle: ['missing'],
    dataDoneArusMinyak: ['missing'],
    // "Detail" of an LPG or HSSE channel never visited opens its pages without a check-in.
    checkin_data_spbe: ['null'],
  },
  checklist: { data_question_instalasi: ['missing'] },
  profile: { last_checkin_date: ['missing'] },
  rpj: {
    lat: ['missing'],
    long: ['missing'],
    address: ['missing'],
    kabupaten_kota: ['missing'],
    kecamatan: ['missing'],
    provinsi: ['missing'],
  },
  dashboard: {
    issue: ['missing'],
    major: ['missing'],
    minor: ['missing'],
    dataSamAlert: ['list'],
    dataSamChart: ['list'],
    // Replies that are records (or the text "200") where the field starts as an empty list.
    dataChannelDetail: ['record'],
    dataSamVisited: ['textOrNumber'],
    dataSamSales: ['record'],
    dataSamSPP: ['record'],
    dataLastComment: ['record'],
    dataDashboardMajorMinor: ['record'],
  },
  competitive: { lengthCompetitive: ['textOrNumber'] },
  inbox: { detail: received },
  result: {
    dataResult: [...received, 'record'],
    dataResultImage: received,
    dataResultScore: received,
    dataResultScoreDetail: received,
    dataResultScoreProfile: received,
    dataPromotion: received,
    dataStakeholder: received,
    dataOthers: received,
    dataResultNozzle: received,
    dataResultNozzleDetail: received,
    dataResultSalesFuel: received,
    dataResultSalesFuelDetail: received,
    dataResultSalesNonFuel: received,
    dataResultNozzleTest: received,
    dataResultArusMinyak: received,
  },
};

/**
 * Fits a stored slice, maybe written by a build with other fields, to this one: a field of a kind
 * its type does not allow (missing from an older build, a list that is null, text where a record
 * belongs) gets its initial value, so screens reading it do not fail on every start. Every other
 * stored field is kept, so the answers next to a damaged field survive.
 */
function fitSlice(
  name: SliceName,
  stored: Record<string, unknown>,
  initial: object,
): Record<string, unknown> {
  const allowed: Partial<Record<string, readonly Kind[]>> = otherKinds[name] ?? {};
  const fitted = { ...stored };
  for (const [field, value] of Object.entries(initial)) {
    // A field that starts out empty holds whatever its actions put there.
    if (value === undefined || value === null) continue;
    const kind = kindOf(stored[field]);
    if (kind === kindOf(value) || allowed[field]?.includes(kind)) continue;
    if (kind !== 'missing') warn(`stored ${name}.${field} does not fit; using its initial value`);
    fitted[field] = value;
  }
  return fitted;
}

function fitSlices(slices: StoredSlices | undefined): StoredSlices | undefined {
  if (!slices) return undefined;
  // No slice handles this type: each answers with its initial value.
  const initial = rootReducer(undefined, { type: '@@restore/INITIAL' } as unknown as AppAction);
  const fitted: StoredSlices = {};
  for (const name of sliceNames) {
    const stored = slices[name];
    if (stored) fitted[name] = fitSlice(name, stored, initial[name]);
  }
  return fitted;
}

/**
 * Restores the stored state and puts the bearer token back into slice `user` from the keystore,
 * all before the rehydration that opens the start-up gate.
 */
async function restoreState(storage: Storage, keeper: SessionTokenKeeper): Promise<PersistedState> {
  // In a browser, another tab may be running the app over the same storage: wait for it.
  await claimTab();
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
  // for them again rather than failing to send them. On iOS an update moves the photos' folder.
  const slices = fitSlices(restorePhotoRecords(parseStoredSlices(raw)));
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

const STORAGE_FULL = 'Device storage is full: the visit is not saved on this phone.';

/**
 * redux-persist tells of a failed write (in practice a full device storage) only to a handler,
 * and nothing else would: the user would carry on and find the visit gone after a restart. They
 * are told once, and again only when a write has succeeded since, not on every change.
 */
function watchWrites(
  storage: Storage,
): Pick<PersistConfig<SlicesState>, 'storage' | 'writeFailHandler'> {
  let told = false;
  return {
    storage: {
      getItem: (key: string) => storage.getItem(key),
      // redux-persist has no hook for a write that succeeds; this storage is its only witness.
      setItem: async (key: string, value: string) => {
        await storage.setItem(key, value);
        told = false;
      },
      removeItem: (key: string) => storage.removeItem(key),
    },
    writeFailHandler: () => {
      if (told) return;
      told = true;
      toast(STORAGE_FULL, 'long');
    },
  };
}

export function createPersistConfig(
  storage: Storage,
  keeper: SessionTokenKeeper,
  throttle = PERSIST_THROTTLE_MS,
): PersistConfig<SlicesState> {
  return {
    key: PERSIST_KEY,
    ...watchWrites(storage),
    transforms: [tokenOutOfStorage],
    getStoredState: () => restoreState(storage, keeper),
    throttle,
    // redux-persist gives up after 5 s by default and then writes the initial state over the
    // stored one: a slow phone would lose the running visit. Wait for the storage instead.
    timeout: 0,
  };
}
