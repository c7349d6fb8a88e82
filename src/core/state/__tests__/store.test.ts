/*
 * Checks how the state survives restarts, damaged entries and failing storage, and what logout and
 * a change of user do to the slices. The persistence cases seed an in-memory storage, start a real
 * store on it, wait for rehydration, then compare the slices, the stored text and the keystore; a
 * restart is a second store over the same storage. Started stores gather in one shared list, which
 * the hook after each test stops before it clears the token and the toasts. The reducer cases need
 * no store: they pass a mid-visit state through the root reducer and compare the result, partly by
 * object identity.
 */
import * as SecureStore from 'expo-secure-store';
import { AppState, type AppStateStatus } from 'react-native';
import type { Storage } from 'redux-persist';

import { getToasts, resetToasts } from '../../ui/toast/toastQueue';
import type { AppAction } from '../actions';
import { PERSIST_STORAGE_KEY } from '../persistence';
import { perUserInitial, rootReducer, sliceNames, type SlicesState } from '../rootReducer';
import { SESSION_TOKEN_KEY } from '../sessionToken';
import { channelInitial } from '../slices/channel';
import { checkinInitial } from '../slices/checkin';
import { dashboardInitial } from '../slices/dashboard';
import { homeInitial } from '../slices/home';
import { otherInitial } from '../slices/other';
import { profileInitial } from '../slices/profile';
import { resultInitial } from '../slices/result';
import { userInitial, type RequestUserAction } from '../slices/user';
import { createAppStore, persistor } from '../store';

type App = ReturnType<typeof createAppStore>;

/** The device's key-value storage, kept across "restarts" within one test. */
function memoryStorage(entries: Record<string, string> = {}) {
  // The map is handed out next to the storage, so a test can look at the stored text directly, and
  // a second store over the same storage finds what the first one wrote.
  const items = new Map(Object.entries(entries));
  const storage: Storage = {
    // Only an absent key becomes null; a stored empty text is returned as it is.
    getItem: async (key: string) => items.get(key) ?? null,
    // The map is changed before the promise is returned, since an async body runs up to its first
    // await at once. The test with held timers relies on this; `void` keeps the map itself out of
    // the promise.
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
  return { items, storage };
}

/** The stored entry as redux-persist lays it out: slice name to the slice's JSON text. */
function entry(slices: Record<string, unknown>): string {
  // redux-persist's own bookkeeping sits beside the slices; the restore reads by slice name and
  // passes over it.
  const outer: Record<string, string> = { _persist: '{"version":-1,"rehydrated":true}' };
  // Encoded twice: `{ user: { name: 'X' } }` becomes a record whose `user` is the text
  // `{"name":"X"}`. That is why assertions on the stored entry parse twice, first the record, then
  // the slice.
  for (const [name, value] of Object.entries(slices)) outer[name] = JSON.stringify(value);
  return JSON.stringify(outer);
}

/**
 * Stores still to be stopped. One that a test stopped itself stays listed, so `stop` has to bear a
 * second call on the same store.
 */
const running: App[] = [];

/** Starts the app's store and waits for the gate of the root to open (rehydration done). */
function start(storage: Storage): Promise<App> {
  // Listed before rehydration ends, so a store whose start never completes is stopped all the
  // same.
  const app = createAppStore(storage);
  running.push(app);
  return new Promise((resolve) => {
    // Unsubscribes before resolving, so later changes of the persistor do not run the check again.
    const check = () => app.persistor.getState().bootstrapped && (unsubscribe(), resolve(app));
    const unsubscribe = app.persistor.subscribe(check);
    // Run once by hand, because a store already rehydrated would send no further notice. It has to
    // come after the subscription: `check` uses `unsubscribe`, which has no value before that
    // line.
    check();
  });
}

/** Ends a run the way the process would after its last write: everything on disk. */
async function stop(app: App): Promise<void> {
  // The order matters: flush writes what is pending, pause keeps this store from writing over the
  // entry a later store uses, and the last wait lets the keystore catch up, as tests read it
  // straight after.
  await app.persistor.flush();
  app.persistor.pause();
  await app.sessionToken.settled();
}

/**
 * Leaves out the `_persist` field redux-persist adds, so the rest compares strictly with what the
 * bare root reducer returns.
 */
function slicesOf(app: App): SlicesState {
  const { _persist, ...slices } = app.store.getState();
  return slices;
}

/**
 * An undefined state makes each slice answer with its default. Tests share this object for
 * comparison, so none may change it in place.
 */
const initial = rootReducer(undefined, { type: '@@INIT' } as unknown as AppAction);

/**
 * The token's text occurs in no other field, so finding it anywhere in the raw entry means the
 * token itself was written there.
 */
const login: RequestUserAction = {
  type: 'REQUEST_USER',
  user_id: 41,
  name: 'Sam Field',
  hp: '0812',
  propic: 'https://cdn/p.jpg',
  role: 'sam',
  token: 'tok-41-secret',
  date: '2026-12-01',
  jabatan: 'Sales Area Manager',
  region_id: 3,
  area_id: '12',
};
/**
 * The login's fields without the action type, from which stored user records and expected user
 * states are built.
 */
const { type: _type, ...session } = login;

// `splice(0)` empties the list while returning it, so the next test starts with none. The stores
// stop before the token is deleted; otherwise a keystore write still under way could put it back
// for the next test.
afterEach(async () => {
  await Promise.all(running.splice(0).map(stop));
  await SecureStore.deleteItemAsync(SESSION_TOKEN_KEY);
  resetToasts();
});

afterAll(async () => {
  // The app's own store started on import; stop its write timer too.
  await persistor.flush();
  persistor.pause();
});

describe('persistence of the whole state under "primary"', () => {
  it('a first start without a stored state uses the initial value of every slice', async () => {
    const app = await start(memoryStorage().storage);
    // The storage answers null, so the restore yields nothing and no slice is replaced. The strict
    // comparison also tells a field holding undefined from one that is absent.
    expect(slicesOf(app)).toStrictEqual(initial);
  });

  it('a restart after login lands logged in, token included, while "primary" never holds it', async () => {
    const disk = memoryStorage();
    const first = await start(disk.storage);
    // Sent before the login on purpose of the later check: `deviceId` has to survive both the
    // login and the restart.
    first.store.dispatch({ type: 'UPDATE_DEVICE_ID', deviceId: 'push-1' });
    first.store.dispatch(login);
    first.store.dispatch({ type: 'REQUEST_LOCATION', lat: -6.2, long: 106.8 });
    await stop(first);

    const stored = disk.items.get(PERSIST_STORAGE_KEY) ?? '';
    // Shows that the login was really written; without it the next check would also pass on an
    // empty entry.
    expect(stored).toContain('Sam Field');
    expect(stored).not.toContain(login.token);
    // Same layout as before: the user record keeps its token field, empty.
    expect(JSON.parse(JSON.parse(stored).user)).toMatchObject({ name: 'Sam Field', token: '' });
    expect(await SecureStore.getItemAsync(SESSION_TOKEN_KEY)).toBe(login.token);

    // A new store over the same storage. The entry holds an empty token, so the one expected below
    // can only have come from the keystore.
    const second = await start(disk.storage);
    expect(second.store.getState().user).toStrictEqual({
      ...userInitial,
      ...session,
      deviceId: 'push-1',
    });
    expect(second.store.getState().loc).toMatchObject({ lat: -6.2, long: 106.8 });

    // Logout removes the keystore copy too; the next start is logged out.
    second.store.dispatch({ type: 'REMOVE' });
    await stop(second);
    expect(await SecureStore.getItemAsync(SESSION_TOKEN_KEY)).toBeNull();
    const third = await start(disk.storage);
    // The user id outlives the logout, so that the next login can be recognised as the same user
    // or another one.
    expect(third.store.getState().user).toMatchObject({ name: '', token: '', user_id: 41 });
  });

  // Installed phones hold their data under these names: another name loses every stored visit
  // (the entry) or logs every user out (the token) at the update.
  it('reads and writes the entry "persist:primary" and the keystore key "mirvo.sessionToken"', async () => {
    // The names are spelled out here rather than taken from the constants: with the constants,
    // this test would still pass after a rename.
    const disk = memoryStorage({
      'persist:primary': entry({ user: { ...userInitial, ...session, token: '' } }),
    });
    await SecureStore.setItemAsync('mirvo.sessionToken', login.token);
    try {
      const app = await start(disk.storage);
      expect(app.store.getState().user).toMatchObject({ name: 'Sam Field', token: login.token });
      app.store.dispatch({ ...login, token: 'tok-41-next' });
      await stop(app);
      expect([...disk.items.keys()]).toEqual(['persist:primary']);
      expect(disk.items.get('persist:primary')).toContain('Sam Field');
      expect(await SecureStore.getItemAsync('mirvo.sessionToken')).toBe('tok-41-next');
    } finally {
      // Cleans up under the literal name, as the hook after each test deletes whatever name the
      // constant holds.
      await SecureStore.deleteItemAsync('mirvo.sessionToken');
    }
  });

  it('an entry that still holds the token in the clear is taken over and moved to the keystore', async () => {
    const disk = memoryStorage({
      [PERSIST_STORAGE_KEY]: entry({ user: { ...userInitial, ...session } }),
    });
    const app = await start(disk.storage);
    // The keystore is still empty and the stored name is not, so the restore falls back to the
    // token in the entry.
    expect(app.store.getState().user.token).toBe(login.token);
    // No action is sent in between: start-up and the flush in `stop` are enough to move the token.
    await stop(app);
    expect(disk.items.get(PERSIST_STORAGE_KEY)).not.toContain(login.token);
    expect(await SecureStore.getItemAsync(SESSION_TOKEN_KEY)).toBe(login.token);
  });

  const loc = { isFetching: false, lat: 1.5, long: 2.5 };
  // Each row gives a label, the raw stored text and the slices expected to survive it. In the last
  // row `user` fails to parse, `home` parses to a list and is refused, and `loc` is a record, so
  // only `loc` is kept.
  it.each<[string, string, Partial<SlicesState>]>([
    ['text that is not JSON', '{"user": "{', {}],
    ['JSON that is not a record', '[1,2,3]', {}],
    ['a bare JSON text', '"hello"', {}],
    ['another program’s record', JSON.stringify({ theme: 'dark', count: 3 }), {}],
    ['slices stored as objects, not as text', JSON.stringify({ user: { name: 'X' } }), {}],
    [
      'one unreadable slice among readable ones',
      JSON.stringify({ user: '{oops', home: JSON.stringify([1]), loc: JSON.stringify(loc) }),
      { loc },
    ],
  ])(
    '%s does not stop start-up: the slices concerned start from initial values',
    async (_l, raw, kept) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const disk = memoryStorage({ [PERSIST_STORAGE_KEY]: raw });
      const app = await start(disk.storage);
      // Every slice is compared, so a damaged one must neither leak odd values nor take a readable
      // neighbour down with it.
      expect(slicesOf(app)).toStrictEqual({ ...initial, ...kept });
      // The next write replaces the entry with a readable one.
      app.store.dispatch({ type: 'MAPS_ID_CHANNEL', id_channel: 9 });
      await stop(app);
      expect(
        JSON.parse(JSON.parse(disk.items.get(PERSIST_STORAGE_KEY) ?? '').user).id_channel,
      ).toBe(9);
      warn.mockRestore();
    },
  );

  // The sections of the category being answered, one answer given.
  const sections = [{ index: 0, id: 9, nama: 'Area', data: [{ id_item: 1, answer: 1 }] }];
  // Each row gives a label, the slice, its stored content, the fields that must be reset and those
  // that must be kept. The kind of value decides: `dataSamVisited: '200'` stays although the field
  // starts as a list, because the table of other kinds allows text there, while the record in
  // `dataPerfomance` is not allowed and is reset.
  it.each<[string, keyof SlicesState, Record<string, unknown>, string[], string[]]>([
    [
      'a visit stored as {} by a build with fewer fields',
      'checkin',
      {},
      ['dataCheckin', 'idCategoryList'],
      [],
    ],
    [
      'a stored audit that is null',
      'checkin',
      {
        ...checkinInitial,
        checkin_id: '23',
        kategori: '',
        nama_channel: 'SPBU',
        dataCheckin: null,
      },
      ['dataCheckin'],
      ['checkin_id', 'kategori', 'nama_channel'],
    ],
    [
      'checklist answers stored as text',
      'checklist',
      { data: sections, temp: 'x' },
      ['temp'],
      ['data'],
    ],
    [
      'a channel list that is null',
      'channel',
      { ...channelInitial, type: 2, data: null },
      ['data'],
      ['type'],
    ],
    [
      'records and lists swapped',
      'other',
      { ...otherInitial, promotion: [], stakeholder: 'x', dataDonePromotion: null, probe: 1 },
      ['promotion', 'stakeholder', 'dataDonePromotion'],
      ['probe'],
    ],
    [
      'results with a damaged issue list next to replies kept as they came',
      'result',
      { ...resultInitial, dataResult: { id: 1 }, dataResultScore: null, dataMajorIssue: null },
      ['dataMajorIssue'],
      ['dataResult', 'dataResultScore'],
    ],
    [
      'an LPG channel opened without a check-in, beside a damaged list',
      'checkin',
      { ...checkinInitial, checkin_data_spbe: null, dataCheckin: 'x' },
      ['dataCheckin'],
      ['checkin_data_spbe'],
    ],
    [
      'dashboard figures as the backend answers them, beside a damaged list',
      'dashboard',
      {
        ...dashboardInitial,
        dataChannelDetail: { channel_belum_dikunjungi: [] },
        dataSamVisited: '200',
        dataSamSales: { data: [{ nama_produk: 'Gasoline 92', prosen: 40 }], message: 'ok' },
        dataSamSPP: { data: [], message: 'kosong' },
        dataLastComment: { komentar: 'Cek stok', date: '2026-12-01' },
        dataDashboardMajorMinor: { major: [{ title: 'APAR' }], minor: [] },
        dataPerfomance: { id: 1 },
      },
      ['dataPerfomance'],
      [
        'dataChannelDetail',
        'dataSamVisited',
        'dataSamSales',
        'dataSamSPP',
        'dataLastComment',
        'dataDashboardMajorMinor',
      ],
    ],
  ])(
    '%s: the damaged fields start from initial values, the others are kept',
    async (_l, name, stored, damaged, kept) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const app = await start(
        memoryStorage({ [PERSIST_STORAGE_KEY]: entry({ [name]: stored }) }).storage,
      );
      const slice = slicesOf(app)[name] as unknown as Record<string, unknown>;
      const fresh = initial[name] as unknown as Record<string, unknown>;
      // The field name is compared along with the value, so a failure says which field it was.
      for (const field of damaged)
        expect([field, slice[field]]).toStrictEqual([field, fresh[field]]);
      for (const field of kept) expect([field, slice[field]]).toStrictEqual([field, stored[field]]);
      // Only the slice concerned comes from the entry.
      expect({ ...slicesOf(app), [name]: fresh }).toStrictEqual(initial);
      warn.mockRestore();
    },
  );

  // Android holds an app's timers in the background while its replies still land; the system may
  // then end it there. Timers are held here by faking them and never moving them on.
  it('writes at once what changes away from the front, and what waits as the app leaves it', async () => {
    // Collects the store's listeners so the test can announce a state change itself. The spy has
    // to be in place before the store starts, or the registration would pass it by.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: () => undefined };
    });
    const disk = memoryStorage();
    const app = await start(disk.storage);
    const stored = () => disk.items.get(PERSIST_STORAGE_KEY) ?? '';
    // Faked only once the store has started. From here a write that waits for a timer never
    // happens by itself, so whatever reaches the storage got there without one.
    jest.useFakeTimers();
    // The test setup's AppState holds no state of its own.
    const shownState = AppState as { currentState: unknown };
    const before = shownState.currentState;
    shownState.currentState = 'active';
    try {
      app.store.dispatch(login);
      // Promises are not faked, so this lets pending promise callbacks run while the timers stand
      // still.
      await Promise.resolve();
      // In front, the write waits for its timer; this proves there is something left for the next
      // step to write.
      expect(stored()).not.toContain('Sam Field');
      // The phone goes to the pocket with the login's write still waiting.
      shownState.currentState = 'background';
      // The current state is set before the listeners are called, so code reading either one sees
      // the app in the background.
      listeners.forEach((listener) => listener('background'));
      await Promise.resolve();
      expect(stored()).toContain('Sam Field');

      // A reply landing in the pocket.
      app.store.dispatch({ type: 'REQUEST_LOCATION', lat: -6.2, long: 106.8 });
      // No listener is called this time: a change made while away has to be written on its own.
      await Promise.resolve();
      expect(JSON.parse(JSON.parse(stored()).loc)).toMatchObject({ lat: -6.2, long: 106.8 });
    } finally {
      // The `AppState` object is shared, so a state left at background would change how stores in
      // later tests write.
      shownState.currentState = before;
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });

  it('a storage that refuses writes is told once, and again after a write went through', async () => {
    // redux-persist also logs each failed write to the console outside production; this keeps the
    // test output quiet.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const disk = memoryStorage();
    let full = true;
    const storage: Storage = {
      ...disk.storage,
      setItem: (key: string, value: string) =>
        full ? Promise.reject(new Error('No space left')) : disk.storage.setItem(key, value),
    };
    const app = await start(storage);
    // Sends one change per id and flushes after each, so every id makes its own write attempt. It
    // returns all toasts queued so far, not just the new ones. The ids differ so that each action
    // really changes the state.
    const told = async (...ids: number[]) => {
      for (const id of ids) {
        app.store.dispatch({ type: 'MAPS_ID_CHANNEL', id_channel: id });
        await app.persistor.flush();
      }
      return getToasts().map((t) => [t.message, t.duration]);
    };
    const once = ['Device storage is full: the visit is not saved on this phone.', 'long'];
    // Three failed writes in a row, a single toast.
    expect(await told(1, 2, 3)).toStrictEqual([once]);
    full = false;
    // The write that succeeds adds no toast but arms the next one: failures 5 and 6 below then add
    // exactly one more, two in all.
    expect(await told(4)).toStrictEqual([once]);
    const { user } = JSON.parse(disk.items.get(PERSIST_STORAGE_KEY) ?? '');
    expect(JSON.parse(user)).toMatchObject({ id_channel: 4 });
    full = true;
    expect(await told(5, 6)).toStrictEqual([once, once]);
    error.mockRestore();
  });

  it('a storage slower than 5 s is waited for instead of being overwritten with initial values', async () => {
    jest.useFakeTimers();
    try {
      const disk = memoryStorage({
        [PERSIST_STORAGE_KEY]: entry({ user: { ...userInitial, ...session, token: '' } }),
      });
      let release = () => {};
      // The promise's executor runs at once, so `release` already is the real resolver when the
      // test calls it.
      const gate = new Promise<void>((resolve) => (release = resolve));
      const slow: Storage = {
        ...disk.storage,
        getItem: (key: string) => gate.then(() => disk.storage.getItem(key)),
      };
      // Stored before the start, because the restore reads the keystore alongside the entry and
      // does not look again.
      await SecureStore.setItemAsync(SESSION_TOKEN_KEY, login.token);
      const started = start(slow);
      // Goes past redux-persist's default limit of 5 s while the read is still held. With that
      // limit in force, the store would open on initial values and the user checked below would be
      // empty.
      jest.advanceTimersByTime(6000);
      release();
      const app = await started;
      expect(app.store.getState().user).toMatchObject({ name: 'Sam Field', token: login.token });
    } finally {
      jest.useRealTimers();
    }
  });
});

/** Every slice holding data and a running load, as in the middle of a visit. */
function midVisit(): SlicesState {
  // Every slice gets a `probe` field naming it, which no initial value has: a slice that was reset
  // has lost it, one that was kept still shows it.
  const filled = { ...initial } as Record<string, unknown>;
  for (const name of sliceNames) {
    filled[name] = { ...initial[name], isFetching: true, probe: `kept ${name}` };
  }
  // `user` and `home` are built anew and carry no probe, while `checkin` and `profile` keep theirs
  // under the fields set here.
  return {
    ...(filled as SlicesState),
    user: { ...userInitial, ...session, deviceId: 'push-1', id_channel: 88, isFetching: true },
    home: { ...homeInitial, data: [{ id: 1, type: 1, nama: 'SPBU', icon: '', visited: 2 }] },
    checkin: { ...(filled.checkin as typeof checkinInitial), message: 'stale' },
    profile: {
      ...(filled.profile as typeof profileInitial),
      nama_channel: 'SPBU 34.001',
      last_checkin_id: 900,
      message: 'x',
    },
  };
}

describe('logout and user switch across the slices', () => {
  it('REMOVE ends the session and changes nothing beyond its table', () => {
    const before = midVisit();
    const after = rootReducer(before, { type: 'REMOVE' });
    // Strict on purpose: apart from the user id, the device id and the chosen channel, everything
    // must be back at its initial value, the loading flag included.
    expect(after.user).toStrictEqual({
      ...userInitial,
      user_id: 41,
      deviceId: 'push-1',
      id_channel: 88,
    });
    expect(after.home).toStrictEqual(homeInitial);
    // The visit's data stays; only its message and loading flag clear.
    expect(after.checkin).toStrictEqual({ ...before.checkin, message: '', isFetching: false });
    // Every header field back to its initial value.
    expect(after.profile).toMatchObject(profileInitial);
    for (const name of sliceNames.filter(
      (n) => !['user', 'home', 'checkin', 'profile'].includes(n),
    )) {
      expect([name, after[name]]).toEqual([name, before[name]]);
      // The same object, not merely an equal one: a slice the logout does not concern is passed
      // through, so its readers see no change.
      expect(after[name]).toBe(before[name]);
    }
  });

  // `same` is replaced in the test by the running session's token, which exists only once the
  // state is built. The second row is a late refusal of an earlier session, which must not log out
  // the newer one.
  it.each([
    ['the session the backend refused', 'same', false],
    ['an older session, replaced by a new login since', 'OLD-TOKEN', true],
  ])('a refused token ends the session only when it is %s', (_label, token, stays) => {
    const before = midVisit();
    const refused = token === 'same' ? before.user.token : token;
    const after = rootReducer(before, { type: 'REMOVE', token: refused });
    // A refusal that does not apply returns the very same state object.
    expect(after === before).toBe(stays);
    expect(after.user.name).toBe(stays ? before.user.name : '');
  });

  // Each row gives the actions sent in turn and whether they amount to a change of user. The state
  // starts with id 41, so 41 and '41' are the same user, while 52 and '52' are another, with or
  // without a logout between.
  it.each<[string, (AppAction | RequestUserAction)[], boolean]>([
    ['the same user again (id as number) keeps everything', [login], false],
    ['the same user again (id as text) keeps everything', [{ ...login, user_id: '41' }], false],
    ['the same user after a logout keeps everything', [{ type: 'REMOVE' }, login], false],
    [
      'another user while the session ran starts the per-user slices afresh',
      [{ ...login, user_id: 52, name: 'Rina' }],
      true,
    ],
    [
      'another user after a logout starts the per-user slices afresh',
      [{ type: 'REMOVE' }, { ...login, user_id: '52', name: 'Rina' }],
      true,
    ],
  ])('%s', (_label, actions, reset) => {
    const before = midVisit();
    const after = actions.reduce<SlicesState>(
      (state, action) => rootReducer(state, action),
      before,
    );
    // The cast holds because each row ends with a login; a new row has to do so too.
    const last = actions[actions.length - 1] as RequestUserAction;
    expect(after.user).toMatchObject({
      user_id: last.user_id,
      name: last.name,
      deviceId: 'push-1',
    });
    // Without a switch, the slices hold what the logout (if any) left of them.
    const kept = actions.some((a) => a.type === 'REMOVE')
      ? rootReducer(before, { type: 'REMOVE' })
      : before;
    // Walks the reducer's own table of per-user slices, so it checks that the table is applied,
    // not which slices belong in it; the test after this one pins those.
    for (const [name, fresh] of Object.entries(perUserInitial) as [keyof SlicesState, unknown][]) {
      expect([name, after[name]]).toStrictEqual([name, reset ? fresh : kept[name]]);
    }
    // Device data survives a switch: the map's channel list and the position.
    expect(after.channel).toBe(before.channel);
    expect(after.loc).toBe(before.loc);
  });

  it('another user starts afresh exactly the visit, inbox and dashboard slices', () => {
    // Written out instead of read from `perUserInitial`, so adding or dropping a per-user slice
    // there fails here until this list agrees.
    const perUser = [
      'checkin',
      'checklist',
      'other',
      'result',
      'rpj',
      'channelDevelopment',
      'profile',
      'inbox',
      'dashboard',
      'competitive',
    ];
    const before = midVisit();
    const after = rootReducer(before, { ...login, user_id: 52, name: 'Rina' });
    // `user` is left out because the login itself rewrites it. The remaining slices are checked
    // both ways: those listed must be reset, the others must be unchanged.
    for (const name of sliceNames.filter((n) => n !== 'user')) {
      expect([name, after[name]]).toStrictEqual([
        name,
        perUser.includes(name) ? initial[name] : before[name],
      ]);
    }
  });
});
