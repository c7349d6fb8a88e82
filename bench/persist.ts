// What one persisted write of the whole state costs with realistic contents: a map's channel
// list of 1000 records, a checklist of 300 answers and a dashboard reply. Prints the size of the
// stored entry and the time that serialising one write takes on this machine (a phone is
// several times slower, and its storage write comes on top).
import { performance } from 'node:perf_hooks';

import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore, type Storage } from 'redux-persist';
import { thunk } from 'redux-thunk';

import type { AppAction } from '../src/core/state/actions';
import {
  createPersistConfig,
  parseStoredSlices,
  PERSIST_STORAGE_KEY,
  PERSIST_THROTTLE_MS,
} from '../src/core/state/persistence';
import { rootReducer, type SlicesState } from '../src/core/state/rootReducer';
import type { SessionTokenKeeper } from '../src/core/state/sessionToken';
import type {
  ChannelRecord,
  ChecklistQuestion,
  ChecklistTempEntry,
} from '../src/core/state/slices/types';

/**
 * Values vary with i so the records differ as real ones do: i = 7 gives id 34007, KM 7, a latitude
 * near -6.2014 and jarak "0.70", which is text because toFixed returns a string.
 */
const channels: ChannelRecord[] = Array.from({ length: 1000 }, (_, i) => ({
  id: 34000 + i,
  nama: `SPBU 34.${String(10000 + i)}`,
  kategori: 'SPBU',
  alamat: `Jl. Raya Bogor KM ${i % 60}, Kel. Cilangkap, Kec. Tapos, Kota Depok, Jawa Barat`,
  keterangan: i % 3 ? 'COCO' : 'DODO',
  latitude: -6.2 - i / 5000,
  longitude: 106.8 + i / 5000,
  jarak: (i / 10).toFixed(2),
}));

/** 10 categories of 3 sections of 10 answered questions, each with a note and a photo. */
const temp: ChecklistTempEntry[] = Array.from({ length: 10 }, (_, c) => ({
  id: 100 + c,
  data: Array.from({ length: 3 }, (_, s) => ({
    index: s,
    id: 1000 + c * 10 + s,
    nama: `Kebersihan area ${s + 1}`,
    flag: null,
    flag_name: null,
    available: true,
    isButton: false,
    data: Array.from({ length: 10 }, (_, q): ChecklistQuestion => ({
      id_item: c * 1000 + s * 100 + q,
      nama: 'Apakah toilet pelanggan bersih, tidak berbau dan tersedia air mengalir?',
      yes_note_image: 1,
      no_note_image: 1,
      index: q + 1,
      answer: q % 4 ? 1 : 0,
      type: q % 4 ? null : 1,
      note: q % 4 ? '' : 'Air tidak mengalir di toilet pria, sudah dilaporkan ke pengelola.',
      photo: {
        uri: `file:///data/user/0/com.mirvo/cache/ImagePicker/${c}-${s}-${q}-3f9a2c1e.jpg`,
        fileName: `${c}-${s}-${q}-3f9a2c1e.jpg`,
      },
    })),
  })),
}));

const rows = (n: number, make: (i: number) => Record<string, unknown>) =>
  Array.from({ length: n }, (_, i) => make(i));

/**
 * An undefined state makes the reducers return their defaults; the cast lets an action type
 * outside AppAction through.
 */
const initial = rootReducer(undefined, { type: '@@INIT' } as unknown as AppAction);
/**
 * Slices not named here keep the defaults from initial, so the entry has the full set of slices
 * and not just the four filled ones.
 */
const filled: SlicesState = {
  ...initial,
  user: { ...initial.user, user_id: 41, name: 'Sam Field', role: 'sam', token: 'x'.repeat(60) },
  channel: { ...initial.channel, data: channels },
  checklist: { ...initial.checklist, temp },
  dashboard: {
    ...initial.dashboard,
    dataChannelDetail: rows(200, (i) => ({
      id: i,
      nama: `SPBU 34.${10000 + i}`,
      nilai: 80 + (i % 20),
      kunjungan: i % 4,
    })),
    dataPerfomance: rows(30, (i) => ({ name: `SBM ${i}`, target: 40, actual: 30 + (i % 10) })),
    dataChartSales: rows(12, (i) => ({
      bulan: i + 1,
      fuel: 120000 + i * 900,
      non_fuel: 3400 + i * 50,
    })),
    dataTopFive: rows(5, (i) => ({ nama: `SPBU 34.${10000 + i}`, total: 99 - i })),
    dataIssueTop: rows(10, (i) => ({ issue: `Toilet tidak bersih (${i})`, total: 40 - i })),
    dataLastComment: rows(20, (i) => ({
      user: `SAM ${i}`,
      comment: 'Sudah ditindaklanjuti dengan pengelola.',
      date: '2026-12-01',
    })),
  } as SlicesState['dashboard'],
};

/**
 * Stringifies twice, as redux-persist lays out an entry: each slice becomes a JSON string, then
 * the object holding those strings is stringified again. The second pass escapes the quotes of the
 * first, so a slice {"id":1} of 8 characters takes 12 in the entry, outer quotes included.
 */
function entryOf(state: SlicesState): string {
  const outer: Record<string, string> = { _persist: '{"version":-1,"rehydrated":true}' };
  for (const [name, slice] of Object.entries(state)) outer[name] = JSON.stringify(slice);
  return JSON.stringify(outer);
}

/**
 * Seeded before the store exists, so that rehydration finds the filled state and the timed writes
 * carry its full size.
 */
const items = new Map<string, string>([[PERSIST_STORAGE_KEY, entryOf(filled)]]);
/**
 * Memory stands in for the device's storage, which leaves serialising as the main cost measured.
 * The void operator drops what Map returns, to fit the promised types.
 */
const storage: Storage = {
  getItem: async (key: string) => items.get(key) ?? null,
  setItem: async (key: string, value: string) => void items.set(key, value),
  removeItem: async (key: string) => void items.delete(key),
};
/**
 * A stub that finds no token and keeps none; it is here only because createPersistConfig takes a
 * keeper.
 */
const keeper: SessionTokenKeeper = {
  read: async () => null,
  keep: () => {},
  settled: async () => {},
};

/**
 * Sorts a copy, so the caller's array keeps its order. With an even count it takes the upper of
 * the two middle values: [1, 2, 3, 4] gives 3.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Times each call on its own and returns milliseconds. The callback must do its work
 * synchronously, since a promise it returned would not be awaited, and times must be at least 1
 * for the two figures to exist.
 */
function time(run: () => void, times = 200): { median: number; p95: number } {
  const spent: number[] = [];
  for (let i = 0; i < times; i++) {
    const t = performance.now();
    run();
    spent.push(performance.now() - t);
  }
  spent.sort((a, b) => a - b);
  // With 200 runs the p95 is index 190 of the sorted list, with 50 runs index 47; both rely on the
  // sort just above.
  return { median: median(spent), p95: spent[Math.floor(spent.length * 0.95)] };
}

async function main() {
  const stored = items.get(PERSIST_STORAGE_KEY) ?? '';
  // Measures parsing alone, on the seeded text, before the store below replaces that entry.
  const restore = time(() => parseStoredSlices(stored), 50);

  const reducer = persistReducer<SlicesState, AppAction>(
    createPersistConfig(storage, keeper),
    rootReducer,
  );
  const store = createStore(reducer, applyMiddleware(thunk));
  const persistor = persistStore(store as never);
  // Bootstrapping ends after an asynchronous read. The direct check covers a persistor that is
  // ready before the subscription, and a repeated resolve has no effect. Timing earlier would
  // catch no writes, because redux-persist holds them back until it has rehydrated.
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  // Finishes whatever rehydration left queued, so the first timed write does not pay for it.
  await persistor.flush();

  // Shared by both timings so that no dispatch repeats a value: positions use 1 to 200, answers
  // 201 to 400. redux-persist skips a slice whose reference is unchanged, so a write needs a real
  // change.
  let n = 0;
  const dispatch = store.dispatch as (action: AppAction) => void;
  // A position fix: a tiny slice changes, yet the whole entry is written again.
  const positionWrite = time(() => {
    dispatch({ type: 'REQUEST_LOCATION', lat: -6.2 + ++n / 1e6, long: 106.8 });
    // The promise can be ignored: flush serialises the queued slices and calls setItem before it
    // returns, inside the timed span.
    void persistor.flush();
  });
  // One more checklist answer: the large checklist slice is serialised too.
  const answerWrite = time(() => {
    dispatch({ type: 'SET_CHECKLIST_TEMP', payload: [...temp.slice(1), { ...temp[0], id: ++n }] });
    void persistor.flush();
  });
  persistor.pause();

  // Counts UTF-8 bytes, not characters; 1536 bytes print as 1.5 KiB.
  const kib = (text: string) => `${(Buffer.byteLength(text, 'utf8') / 1024).toFixed(1)} KiB`;
  const ms = (t: { median: number; p95: number }) =>
    `median ${t.median.toFixed(2)} ms, p95 ${t.p95.toFixed(2)} ms`;
  const written = items.get(PERSIST_STORAGE_KEY) ?? '';
  console.log('persisted state "primary"');
  console.log(`  stored entry            ${kib(written)}`);
  // These sizes are for a slice stringified once. Inside the entry it takes more room, because its
  // quotes are escaped there.
  for (const name of ['channel', 'checklist', 'dashboard'] as const) {
    console.log(`    ${name.padEnd(20)}  ${kib(JSON.stringify(store.getState()[name]))}`);
  }
  console.log(`  restore (parse)         ${ms(restore)}`);
  console.log(`  write after a position  ${ms(positionWrite)}`);
  console.log(`  write after an answer   ${ms(answerWrite)}`);
  console.log(`  write throttle          ${PERSIST_THROTTLE_MS} ms`);
}

main().catch((error) => {
  console.error(error);
  // The non-zero status is what bench/run.mjs looks at to report a failed benchmark.
  process.exit(1);
});
