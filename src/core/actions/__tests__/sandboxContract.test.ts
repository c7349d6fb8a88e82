/**
 * @jest-environment node
 */
// The action creators against the sandbox backend itself: what they send is what it accepts,
// and what it answers fills the slices the visit screens read.
import { nodeFetch, SANDBOX_START_MS, startSandbox, type Sandbox } from './sandboxProcess';

import {
  getChannel,
  getChannelFilter,
  getChannelHsse,
  getChannelPangkalan,
  getChannelSpbe,
  getChannelDetail,
  getChannelDetailDevelopment,
  getCheckin,
  getCheckinHsse,
  getCheckinPangkalan,
  getCheckinSpbe,
  getCategoriInstalasiSpbu,
  getDataArusMinyak,
  getDataBukuSaku,
  getDataDirectory,
  getDataMerchant,
  getDataNozzleTest,
  getLastFuelNozzle,
  getLastFuelSales,
  getLastNonFuelSales,
  getLastNozzleTest,
  getNozzle,
  getSales,
  requestLoc,
} from '..';
import { testStore } from './backendStub';

// The sandbox picks its port at start, long after this factory has run, so the maps root is a
// getter that reads the global on access. The spread makes a copy, which leaves the real settings
// module unchanged.
jest.mock('../../config/settings', () =>
  Object.defineProperty(
    { ...jest.requireActual('../../config/settings'), mapsApiKey: 'contract-key' },
    'mapsApiRoot',
    {
      get: () => (globalThis as { __mapsRoot?: string }).__mapsRoot,
    },
  ),
);

const AT = { lat: -6.2, lng: 106.816666 };
let sandbox: Sandbox;
/**
 * Looks up `sandbox` when called, so it can be defined before `beforeAll` assigns it.
 */
const query = <T>(sql: string, params: unknown[] = []) => sandbox.query<T>(sql, params);

/** Logs in a seeded user through the sandbox and returns a store holding the session. */
async function sessionStore(email = 'sam@mirvo.test', password = 'sam12345') {
  const token = await sandbox.token(email, password);
  const t = testStore();
  // The current user slice is spread first, so the action keeps its other fields and replaces only
  // the name and token.
  t.store.dispatch({
    type: 'REQUEST_USER',
    ...t.store.getState().user,
    name: email,
    token,
  } as never);
  return t;
}

// `startSandbox` already points the axios client at the sandbox; the maps root and the fetch
// replacement bring the geocoding look-ups there too. The hook gets 25,000 ms against the
// sandbox's own 20,000, so a slow start fails with the child's output and not with a bare hook
// timeout.
beforeAll(async () => {
  sandbox = await startSandbox();
  (globalThis as { __mapsRoot?: string }).__mapsRoot = `${sandbox.origin}/maps/api/`;
  jest.spyOn(globalThis, 'fetch').mockImplementation(nodeFetch as unknown as typeof fetch);
}, SANDBOX_START_MS + 5_000);

// `sandbox` stays undefined when the start failed, and `startSandbox` has then cleaned up by
// itself.
afterAll(() => sandbox?.stop());

it('every list action is accepted and fills the channel list with numeric points', async () => {
  const { dispatch, store } = await sessionStore();
  // The options cover different branches of the kind rules: `getChannel` sends 'audit' for type 0
  // and an empty kind for type 4, the search sends 'development' for type 3, and `getChannelSpbe`
  // with type 7 goes to the fuel-station path. Nothing is sent until a thunk is dispatched.
  const cases = [
    getChannel({ type: 0, ...AT, idMenu: 1 }),
    getChannel({ type: 4, ...AT, idMenu: 10 }),
    getChannelFilter({ value: 'Thamrin', type: 3, ...AT, idMenu: 1 }),
    getChannelHsse(AT),
    getChannelSpbe({ type: 0, ...AT, idMenu: 2 }),
    getChannelSpbe({ type: 3, ...AT, idMenu: 3 }),
    getChannelSpbe({ type: 7, ...AT, idMenu: 1 }),
    getChannelPangkalan({ ...AT, idMenu: 12 }),
  ];
  for (const [i, thunk] of cases.entries()) {
    // One load at a time: a new opening load makes the reply of an earlier one stale, so
    // overlapping loads could resolve to false.
    await expect(dispatch(thunk)).resolves.toBe(true);
    const list = store.getState().channel.data;
    // Without this check an empty list would pass the loop below untested.
    expect(list.length).toBeGreaterThan(0);
    for (const c of list) {
      // Unreadable coordinates become NaN, which is still of type number, so finiteness is what
      // has to be checked.
      expect(Number.isFinite(c.latitude) && Number.isFinite(c.longitude)).toBe(true);
      expect(typeof c.jarak).toBe('number');
    }
    // Index 2 is the name search, so a case inserted before it shifts this check. The exact match
    // also shows that the previous list was emptied.
    if (i === 2) expect(list.map((c) => c.nama)).toEqual(['SPBU Thamrin']);
  }
  await expect(dispatch(getChannelDetailDevelopment(109))).resolves.toBe(true);
  // The history lists the latest reports oldest first, so the tabs number them in order.
  const progress = store
    .getState()
    .channelDevelopment.dataChannelDevelopment.map((e) => Number(e.progress));
  // The action stores history rows as received, hence the conversion to numbers above.
  expect(progress).toEqual([1, 2]);
});

it('every check-in opens a visit the backend stores, and fills the visit slices', async () => {
  const { dispatch, store } = await sessionStore();
  for (const type of [0, 1, 2]) {
    await expect(
      dispatch(getCheckin({ id: 102, ip: '192.168.0.9', lat: AT.lat, long: AT.lng, type })),
    ).resolves.toBe(true);
  }
  // The store now holds the loop's last check-in, type 2, and it is read before the check-ins
  // below change the slices.
  const { checkin, rpj } = store.getState();
  expect(checkin).toMatchObject({
    nama_channel: 'SPBU Kebon Sirih',
    channel_id: 102,
    kategori: 1,
    propinsi: 'DKI Jakarta',
  });
  expect(checkin.time).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  // This is the station's own point, not the device position sent with the check-in.
  expect(rpj).toMatchObject({ lat: -6.1838, long: 106.832 });
  // Looked up by the id from the reply, which proves that the visit was stored. The row says
  // 'other' because the last visit had type 2; the slice's `kategori` of 1 is a separate value.
  expect(
    await query('SELECT channel_id, family, kategori FROM checkins WHERE id = ?', [
      checkin.checkin_id,
    ]),
  ).toEqual([{ channel_id: 102, family: 'fuel', kategori: 'other' }]);

  await expect(dispatch(getCheckinHsse({ id: 105, lat: AT.lat, long: AT.lng }))).resolves.toBe(
    true,
  );
  await expect(dispatch(getCheckinSpbe(2, 201, AT.lat, AT.lng, 0))).resolves.toBe(true);
  expect(store.getState().checkin.channel_data_spbe).toMatchObject({ id: 201 });
  await expect(dispatch(getCheckinSpbe(1, 104, AT.lat, AT.lng, 7))).resolves.toBe(true);
  await expect(dispatch(getCheckinPangkalan(1201, AT.lat, AT.lng))).resolves.toBe(true);
  expect(store.getState().checkin.data_pangkalan).toMatchObject({
    id: 1201,
    nama: 'Pangkalan Bu Sri',
  });

  // Refusals come back as false: an LPG check-in at a fuel station, an unknown channel.
  await expect(dispatch(getCheckinSpbe(2, 101, AT.lat, AT.lng, 0))).resolves.toBe(false);
  await expect(dispatch(getCheckin({ id: 99999, ip: '', lat: 0, long: 0, type: 0 }))).resolves.toBe(
    false,
  );

  await expect(dispatch(getChannelDetail(101))).resolves.toBe(true);
  expect(store.getState().checkin.nama_channel).toBe('SPBU Thamrin');
});

it('every reference loader is accepted and fills its rows', async () => {
  const { dispatch, store } = await sessionStore();
  // The loaders of last-visit data below take a `checkin_id`, so a visit has to be opened first.
  await dispatch(getCheckin({ id: 101, ip: '', lat: AT.lat, long: AT.lng, type: 0 }));
  const { checkin_id } = store.getState().checkin;
  for (const thunk of [
    getNozzle(1),
    getSales(1),
    getDataArusMinyak(1),
    getDataMerchant(),
    getLastFuelNozzle(101, checkin_id),
    getLastFuelSales(101, checkin_id),
    getLastNonFuelSales(101, checkin_id),
    getLastNozzleTest(101, checkin_id),
    getDataNozzleTest(),
    getCategoriInstalasiSpbu(),
  ]) {
    await expect(dispatch(thunk)).resolves.toBe(true);
  }
  const c = store.getState().checkin;
  // Names must agree in order as well as in content, since arrays are compared position by
  // position.
  expect(c.dataNozzle.map((r) => r.nama)).toEqual(c.dataNozzleTest?.map((r) => r.nama));
  expect(c.dataLastFuelNozzle.length).toBe(c.dataNozzle.length);
  expect(c.dataLastFuelNozzle.every((r) => typeof r.count === 'number')).toBe(true);
  expect(c.dataLastNonFuelSales[0].revenueString).toMatch(/^IDR \d+$/);
  expect(c.dataCategoryInpeksi.length).toBeGreaterThan(0);

  // These loaders resolve to a reply whose `data` is counted directly, so the store is not
  // consulted. The counts depend on the sandbox's seeded rows.
  const root = await dispatch(getDataDirectory(null));
  const sub = await dispatch(getDataDirectory(2));
  const files = await dispatch(getDataBukuSaku(1));
  expect([root, sub, files].map((x) => (x?.data as unknown[]).length)).toEqual([3, 2, 3]);
});

it('reverse geocoding of the e2e position fills the areas', async () => {
  const { dispatch, store } = await sessionStore();
  await dispatch(requestLoc({ latitude: AT.lat, longitude: AT.lng }));
  expect(store.getState().rpj).toMatchObject({
    lat: AT.lat,
    kecamatan: 'Kecamatan Tanah Abang',
    kabupaten_kota: 'Kota Jakarta Pusat',
    provinsi: 'Daerah Khusus Ibukota Jakarta',
  });
  // The second point has no address, so the texts stored by the first look-up must be emptied
  // while the latitude still moves.
  await dispatch(requestLoc({ latitude: -5.7, longitude: 106.8 }));
  expect(store.getState().rpj).toMatchObject({ lat: -5.7, address: '', kecamatan: '' });
});
