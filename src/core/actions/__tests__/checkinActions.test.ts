/*
 * Runs the check-in thunks against a stubbed backend and a test store, then compares the request
 * that was sent, the ordered action types and the resulting slices. A test sets the reply with
 * `answer` before it dispatches, because the thunk picks that reply up during its request. The
 * thunks resolve to true once the visit is stored and to false after a failure, while an
 * "Unauthenticated." reply leaves the promise pending. The request list is shared by the tests and
 * emptied before each one. The last suite checks the date conversion alone, with neither store nor
 * backend.
 */
import {
  cancelCheckin,
  getChannelDetail,
  getCheckin,
  getCheckinHsse,
  getCheckinPangkalan,
  getCheckinSpbe,
  visitDate,
} from '..';
import { checkinInitial } from '../../state/slices/checkin';
import {
  answer,
  captureConsole,
  isPending,
  reply,
  requests,
  resetStub,
  SIGNED_HEADERS,
  testStore,
} from './backendStub';

/**
 * The coordinates are strings here but numbers in the stored point, so this record also exercises
 * the conversion.
 */
const channel = {
  // The reply may name another channel than the one asked for.
  id: 555,
  nama: 'SPBU Thamrin',
  id_kategori: 1,
  region: 'DKI Jakarta',
  latitude: '-6.1935',
  longitude: '106.8229',
  alamat: 'Jl. M.H. Thamrin No. 8',
};
/**
 * The fuel-station reply is an array, log first and channel second, and its time has no leading
 * zeros. The installation reply below is an object with named records and a padded time without
 * seconds. Both must end as 07/03/2026 in the slice.
 */
const fuelReply = () => reply.ok([{ id: 901, time: '7/3/2026 08:15:00' }, channel]);
const instReply = () => reply.ok({ checkin_log: { id: 902, time: '07/03/2026 08:15' }, channel });

/**
 * `created_at` is where the LPG visit date comes from. It is read day first, so this one is stored
 * as 09/12/2026, the 9th of December.
 */
const lpgCheckin = {
  id: 77,
  kategori: 'audit',
  user_id: 3,
  user_jabatan: 'SBM',
  channel_id: 201,
  lat: '-6.2',
  lng: '106.8',
  status: 0,
  created_at: '09/12/2026 10:00:00',
  updated_at: '',
  deleted_at: null,
};
const lpgChannel = {
  id: 201,
  nama: 'SPBE Cakung',
  kategori_mirvo_id: 2,
  alamat: 'Jl. Raya Bekasi',
  latitude: '-6.185',
  longitude: '106.935',
};
const base = {
  id: 1201,
  channel_id: 301,
  nama: 'Pangkalan Bu Sri',
  alamat: 'Jl. Kebon Kacang',
  latitude: '-6.18',
  longitude: '106.81',
};

// The tests index `requests[0]`, which is the right request only if the list starts empty.
beforeEach(resetStub);

describe('fuel-station and installation check-ins', () => {
  // Options 3 and 7 have no path of their own and fall back to the audit path. In `getCheckinSpbe`
  // further down, option 7 does select a separate endpoint.
  it.each([
    [0, 'api/checkin_audit'],
    [1, 'api/checkin_development'],
    [2, 'api/checkin_other_activities'],
    [3, 'api/checkin_audit'],
    [7, 'api/checkin_audit'],
  ])('option %i posts to %s', async (type, path) => {
    const { dispatch } = testStore();
    answer(fuelReply);
    await dispatch(getCheckin({ id: 101, ip: '10.0.0.7', lat: -6.2, long: 106.81, type }));
    // The argument names differ from the wire names: `id` is sent as `pangkalan_id`, `ip` as
    // `ip_address` and `long` as `lng`.
    expect(requests[0]).toMatchObject({
      method: 'POST',
      url: path,
      body: { pangkalan_id: 101, ip_address: '10.0.0.7', lat: -6.2, lng: 106.81 },
      timeout: 5000,
    });
    expect(requests[0].headers).toMatchObject(SIGNED_HEADERS);
  });

  // Each `run` is a function, so every test that uses the table creates its own thunk. The two
  // entries differ in reply shape and check-in id, but must leave the same header and channel
  // point behind.
  const runs = [
    {
      name: 'getCheckin',
      run: () => getCheckin({ id: 101, ip: '', lat: -6.2, long: 106.81, type: 0 }),
      answer: fuelReply,
      checkinId: 901,
    },
    {
      name: 'getCheckinHsse',
      run: () => getCheckinHsse({ id: 101, lat: -6.2, long: 106.81 }),
      answer: instReply,
      checkinId: 902,
    },
  ];

  it.each(runs)('$name stores the visit header and the channel point', async (c) => {
    // The position slice starts with place names from an earlier channel, so the expectation below
    // can show that they do not survive next to the new coordinates.
    const { dispatch, store, types } = testStore({
      rpj: {
        isFetching: false,
        lat: 1,
        long: 2,
        address: 'x',
        kabupaten_kota: 'Kota Lama',
        kecamatan: 'Kec',
        provinsi: 'Prov',
      },
    });
    answer(c.answer);
    await expect(dispatch(c.run())).resolves.toBe(true);
    expect(types()).toEqual(['CHECKIN_LOADING', 'REQUEST_CHECKIN', 'REQUEST_RPJ']);
    // `channel_id` is the 101 passed to the thunk, not the 555 of the reply. The name, category
    // and province come from the channel record, where they are called `nama`, `id_kategori` and
    // `region`.
    expect(store.getState().checkin).toMatchObject({
      nama_channel: 'SPBU Thamrin',
      checkin_id: c.checkinId,
      channel_id: 101,
      kategori: 1,
      propinsi: 'DKI Jakarta',
      time: '07/03/2026',
      isFetching: false,
    });
    // `toEqual` treats an undefined property like a missing one. What matters is that 'Kota Lama',
    // 'Kec' and 'Prov' are gone, since they would describe another place than the new point.
    expect(store.getState().rpj).toEqual({
      isFetching: false,
      lat: -6.1935,
      long: 106.8229,
      address: 'Jl. M.H. Thamrin No. 8',
      kabupaten_kota: undefined,
      kecamatan: undefined,
      provinsi: undefined,
    });
  });

  it.each([[''], [null], [undefined], ['abc']])(
    'a channel whose position comes as %p stores no position, not NaN',
    async (position) => {
      const { dispatch, store } = testStore();
      answer(() =>
        reply.ok([
          { id: 901, time: '7/3/2026 08:15:00' },
          { ...channel, latitude: position, longitude: position },
        ]),
      );
      await expect(
        dispatch(getCheckin({ id: 101, ip: '', lat: -6.2, long: 106.81, type: 1 })),
      ).resolves.toBe(true);
      // Zero would be wrong as well as NaN: `Number('')` and `Number(null)` are both 0, which is a
      // real coordinate. The check-in itself still succeeds without a position.
      expect(store.getState().rpj).toMatchObject({ lat: undefined, long: undefined });
    },
  );

  it('getCheckinHsse sends only the channel and the position', async () => {
    const { dispatch } = testStore();
    answer(instReply);
    // The cast lets `ip` and `type` through although the parameter type does not declare them.
    await dispatch(
      getCheckinHsse({ id: 105, lat: -6.2, long: 106.8, ip: '1.2.3.4', type: 3 } as never),
    );
    expect(requests[0]).toMatchObject({
      url: 'api/inst/checkin',
      body: { channel_id: 105, lat: -6.2, lng: 106.8 },
    });
    // `toMatchObject` accepts extra keys, so only this comparison of the key list shows that `ip`
    // and `type` were left out of the body.
    expect(Object.keys(requests[0].body as object).sort()).toEqual(['channel_id', 'lat', 'lng']);
  });

  // The refusal still carries a log and a channel, so having records is not enough. The last row
  // is a complete LPG reply whose log sits under `checkin`, which neither the array form nor the
  // `checkin_log` form matches.
  it.each([
    {
      fault: 'a refusal',
      answer: () => reply.ok([{ id: 1, time: '' }, channel], { success: false }),
    },
    {
      fault: 'a 422',
      answer: () => reply.status(422, { success: false, message: 'Invalid body' }),
    },
    { fault: 'a 201', answer: () => reply.status(201, { success: true, data: [] }) },
    { fault: 'no reply', answer: reply.timeout },
    { fault: 'a reply without the channel record', answer: () => reply.ok([{ id: 1, time: '' }]) },
    {
      fault: 'a reply of the other family',
      answer: () => reply.ok({ checkin: lpgCheckin, channel }),
    },
  ])('ends with false and writes nothing after $fault', async (c) => {
    // Each thunk gets a new store, so the action list and the `before` snapshot belong to that run
    // alone.
    for (const run of runs) {
      const { dispatch, store, types } = testStore();
      const before = store.getState();
      const out = captureConsole();
      answer(c.answer);
      await expect(dispatch(run.run())).resolves.toBe(false);
      out.restore();
      out.assertSafe();
      expect(types()).toEqual(['CHECKIN_LOADING', 'CHECKIN_NOT_LOADING']);
      // The loading flag is the one field allowed to differ from the snapshot. The header and the
      // position of an earlier visit must outlive a failed check-in.
      expect(store.getState().checkin).toEqual({ ...before.checkin, isFetching: false });
      expect(store.getState().rpj).toEqual(before.rpj);
    }
  });

  it('"Unauthenticated." ends the session and the check-in reports no result', async () => {
    const { dispatch, store, types } = testStore();
    answer(reply.unauthenticated);
    const out = captureConsole();
    // The promise is kept, not awaited, because it does not settle after this reply and an await
    // would hang the test.
    const result = dispatch(getCheckin({ id: 101, ip: '', lat: 0, long: 0, type: 0 }));
    expect(await isPending(result)).toBe(true);
    out.restore();
    // No CHECKIN_NOT_LOADING follows here, so it is REMOVE that has to bring the loading flag back
    // to false.
    expect(types()).toEqual(['CHECKIN_LOADING', 'REMOVE']);
    expect(store.getState().user.name).toBe('');
    expect(store.getState().checkin.isFetching).toBe(false);
  });
});

describe('LPG, HSSE-monitoring and Pangkalan check-ins', () => {
  // These are leftovers of an earlier visit, one entry per list, so that an emptied list can be
  // told from an untouched one.
  const earlier = {
    data_stokproduk_lpg: [{ product_id: 5 }],
    data_sales_lpg: [{ product_id: 5 }],
    data_kategori_lpg: [{ id: 3, submited: 1 }],
    data_kategori_hsse: [{ id: 4, submited: 1 }],
  };
  // The order of the types counts, because they are compared as an exact sequence after
  // REQUEST_CHECKIN_SPBE.
  const lpgEmptied = {
    types: ['REQUEST_STOK_PRODUK_LPG', 'REQUEST_DATA_SALES_LPG', 'REQUEST_DATA_KATEGORI_LPG'],
    lists: { data_stokproduk_lpg: [], data_sales_lpg: [], data_kategori_lpg: [] },
  };
  const hsseEmptied = {
    types: ['REQUEST_DATA_KATEGORI_HSSE'],
    lists: { data_kategori_hsse: [] },
  };
  const none = { types: [], lists: {} };
  it.each([
    [0, 'api/lpg/checkin', 'audit', lpgEmptied],
    [1, 'api/lpg/checkin', 'development', none],
    [2, 'api/lpg/checkin', 'other', none],
    [7, 'api/hsse/checkin', 'other', hsseEmptied],
  ])('option %i posts to %s with kategori_checkin %s', async (option, path, kind, cleared) => {
    const { dispatch, store, types } = testStore({ checkin: { ...checkinInitial, ...earlier } });
    answer(() => reply.ok({ checkin: lpgCheckin, channel: lpgChannel }));
    await expect(dispatch(getCheckinSpbe(2, 201, -6.2, 106.8, option))).resolves.toBe(true);
    expect(requests[0]).toMatchObject({
      method: 'POST',
      url: path,
      body: { kategori_checkin: kind, channel_id: 201, lat: -6.2, lng: 106.8 },
    });
    expect(requests[0].headers).toMatchObject(SIGNED_HEADERS);
    expect(types()).toEqual(['REQUEST_CHECKIN_SPBE', ...cleared.types]);
    expect(store.getState().checkin).toMatchObject({
      checkin_data_spbe: lpgCheckin,
      channel_data_spbe: lpgChannel,
      time: '09/12/2026',
    });
    // A new audit starts without the lists and done categories an earlier visit left; the other
    // options keep them.
    const { data_stokproduk_lpg, data_sales_lpg, data_kategori_lpg, data_kategori_hsse } =
      store.getState().checkin;
    // The emptied lists override the leftovers. Option 0 clears the three LPG lists but keeps `[{
    // id: 4, submited: 1 }]` for HSSE, option 7 does the reverse, and options 1 and 2 leave all
    // four as they were.
    expect({ data_stokproduk_lpg, data_sales_lpg, data_kategori_lpg, data_kategori_hsse }).toEqual({
      ...earlier,
      ...cleared.lists,
    });
  });

  it('getCheckinPangkalan posts an audit of the base and stores it', async () => {
    const { dispatch, store, types } = testStore();
    answer(() => reply.ok({ checkin: lpgCheckin, pangkalan: base }));
    await expect(dispatch(getCheckinPangkalan(1201, -6.18, 106.81))).resolves.toBe(true);
    expect(requests[0]).toMatchObject({
      url: 'api/lpg/pangkalan/checkin',
      body: { kategori_checkin: 'audit', pangkalan_id: 1201, lat: -6.18, lng: 106.81 },
    });
    // There is a single action, with no loading action before it, unlike `getCheckin`.
    expect(types()).toEqual(['REQUEST_CHECKIN_PANGKALAN']);
    expect(store.getState().checkin).toMatchObject({
      checkin_data_pangkalan: lpgCheckin,
      data_pangkalan: base,
      time: '09/12/2026',
    });
  });

  // [fault, answer, actions of getCheckinSpbe, actions of getCheckinPangkalan]
  it.each([
    [
      'a refusal',
      () =>
        reply.ok({ checkin: lpgCheckin, channel: lpgChannel, pangkalan: base }, { success: false }),
      [],
      [],
    ],
    ['a server error', reply.serverError, ['CHECKIN_NOT_LOADING'], []],
    ['no reply', reply.timeout, ['CHECKIN_NOT_LOADING'], []],
    ['a reply without records', () => reply.ok([]), ['CHECKIN_NOT_LOADING'], []],
  ] as const)('ends with false after %s', async (_fault, fault, spbeActions, baseActions) => {
    const out = captureConsole();
    answer(fault);
    const spbe = testStore();
    // The refusal carries the same records that a successful check-in stores, so `success: false`
    // alone must keep them out. It also dispatches nothing, whereas the other three faults end in
    // CHECKIN_NOT_LOADING.
    await expect(spbe.dispatch(getCheckinSpbe(2, 201, 0, 0, 0))).resolves.toBe(false);
    expect(spbe.types()).toEqual(spbeActions);
    expect(spbe.store.getState().checkin.checkin_data_spbe).toEqual(
      checkinInitial.checkin_data_spbe,
    );
    // A second store keeps the two action lists apart. The stubbed answer set above serves both
    // thunks.
    const lpgBase = testStore();
    await expect(lpgBase.dispatch(getCheckinPangkalan(1201, 0, 0))).resolves.toBe(false);
    expect(lpgBase.types()).toEqual(baseActions);
    out.restore();
    out.assertSafe();
  });
});

describe('cancelCheckin and getChannelDetail', () => {
  it('cancelCheckin forgets only the check-in id and the categories, and sends nothing', async () => {
    const { dispatch, store } = testStore();
    answer(fuelReply);
    // A real check-in, a category and a sales row come first, so that the cancel has something to
    // clear and something to leave alone.
    await dispatch(getCheckin({ id: 101, ip: '', lat: 0, long: 0, type: 0 }));
    store.dispatch({
      type: 'SET_CHECKIN',
      data: [{ id: 1, nama: 'A', icon: '', kategori: 'SPBU' }],
    });
    store.dispatch({
      type: 'REQUEST_CHECKIN_SALES',
      dataSalesCheckin: [{ color: '', id: 1, nama: 'x', count: '5' }],
    });
    // The shared array is emptied in place because an imported binding cannot be reassigned.
    // Without this the check-in's own POST would still be listed below.
    requests.length = 0;
    await dispatch(cancelCheckin({ id: 901 }));
    expect(requests).toEqual([]);
    expect(store.getState().checkin).toMatchObject({
      checkin_id: 0,
      dataCheckin: [],
      nama_channel: 'SPBU Thamrin',
      time: '07/03/2026',
      dataSalesCheckin: [{ color: '', id: 1, nama: 'x', count: '5' }],
    });
  });

  it('getChannelDetail stores the header whatever success says, through an encoded path', async () => {
    const { dispatch, store, types } = testStore();
    const detail = {
      nama_channel: 'SPBU Kebon Sirih',
      photo_channel: 'http://x/p.png',
      alamat: 'Jl. Kebon Sirih',
      no_telp: '021',
      pemilik: 'CV',
      keterangan: 'ok',
      last_checkin_id: 4,
    };
    // Unlike the check-ins, this loader stores the record even when `success` is false.
    answer(() => reply.ok(detail, { success: false }));
    await expect(dispatch(getChannelDetail(102))).resolves.toBe(true);
    // Unencoded, the `?` would start a query and the `#` a fragment, and the backend would see
    // channel 1.
    await dispatch(getChannelDetail('1?x=#2'));
    expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET api/detail_channel/102',
      'GET api/detail_channel/1%3Fx%3D%232',
    ]);
    // The list also holds the actions of the second load, so only the first two are compared.
    expect(types().slice(0, 2)).toEqual(['CHECKIN_LOADING', 'REQUEST_CHANNEL_DETAIL']);
    // The reply's `last_checkin_id` of 4 is taken out of the expectation because the slice must
    // stay at 0.
    const { last_checkin_id: _notKept, ...kept } = detail;
    expect(store.getState().checkin).toMatchObject({ ...kept, isFetching: false });
    expect(store.getState().checkin.last_checkin_id).toBe(0);
  });

  // A 200 reply whose data is null counts as a failure too, since there is no header to store.
  it.each([reply.serverError, reply.timeout, () => reply.ok(null)])(
    'getChannelDetail keeps the header it had on failure (%#)',
    async (fault) => {
      const { dispatch, store, types } = testStore();
      const before = store.getState().checkin;
      const out = captureConsole();
      answer(fault);
      await expect(dispatch(getChannelDetail(102))).resolves.toBe(false);
      out.restore();
      expect(types()).toEqual(['CHECKIN_LOADING', 'CHECKIN_NOT_LOADING']);
      // The snapshot includes the loading flag, so this also shows that the flag was reset.
      expect(store.getState().checkin).toEqual(before);
    },
  );
});

describe('visitDate', () => {
  // Dates with the year last are read day first, whichever separator they use. A timestamp with a
  // zone is moved to Jakarta time (UTC+7): 20:00 at -0500 is 01:00 UTC on the 27th and 08:00
  // there, hence 27/12/2026. Impossible months, other text and values that are not strings give an
  // empty string instead of an exception.
  it.each([
    ['7/3/2026 08:15:00', '07/03/2026'],
    ['07/03/2026', '07/03/2026'],
    [' 31/12/2026 23:59', '31/12/2026'],
    ['27-12-2026 06:30:00', '27/12/2026'],
    ['7.3.2026', '07/03/2026'],
    ['2026-03-07 08:15:00', '07/03/2026'],
    ['2026-03-07T01:15:00.000Z', '07/03/2026'],
    // 01:30 of the 27th in Jakarta.
    ['2026-12-26T18:30:00.000000Z', '27/12/2026'],
    ['2026-12-26T23:30:00+07:00', '26/12/2026'],
    ['2026-12-26T20:00:00-0500', '27/12/2026'],
    // No zone: the day as written.
    ['2026-12-26 23:30:00', '26/12/2026'],
    ['2026-12-26T23:30:00', '26/12/2026'],
    ['13/13/2026', ''],
    ['yesterday', ''],
    ['', ''],
    [undefined, ''],
    [20260307, ''],
  ])('%p gives %p', (input, expected) => {
    expect(visitDate(input)).toBe(expected);
  });
});
