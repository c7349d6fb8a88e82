/*
 * Checks the channel actions against a stubbed backend: the request each one sends, the actions it
 * dispatches and what the channel slices hold afterwards. A test sets the replies with `answer`,
 * dispatches into a fresh `testStore`, then compares the recorded requests and the state. Much of
 * it is about which reply may replace what is shown: a failed load keeps the old data, and a reply
 * that a newer load has overtaken is dropped. The stub's handler and request list are shared by
 * the tests, so they are reset before each one.
 */
import {
  getChannel,
  getChannelDetailDevelopment,
  getChannelFilter,
  getChannelFilterHsse,
  getChannelHsse,
  getChannelPangkalan,
  getChannelSpbe,
  setDataType,
} from '..';
import {
  answer,
  captureConsole,
  isPending,
  reply,
  requests,
  resetStub,
  SIGNED_HEADERS,
  testStore,
  type StubReply,
  TOKEN,
} from './backendStub';

const AT = { lat: -6.2, lng: 106.816666 };

/**
 * Coordinates are texts by default, so a test can see them turned into numbers, and they are typed
 * unknown so that broken values can be passed. `extra` is there to show that fields the app does
 * not know are kept.
 */
const row = (id: number, latitude: unknown = '-6.2', longitude: unknown = '106.8') => ({
  id,
  nama: `SPBU ${id}`,
  kategori: 'SPBU',
  alamat: 'Jl. Thamrin',
  keterangan: '',
  latitude,
  longitude,
  jarak: 1.25,
  extra: { kept: true },
});

// Empties the recorded requests and puts back a handler that answers with a server error, so a
// test without its own `answer` sees a failure, not the replies of the test before.
beforeEach(resetStub);

describe('channel lists', () => {
  // One entry per way of loading the map's list, shared by the success and failure tests below.
  // `run` builds the action anew for each dispatch, and `search` marks the loads that also
  // dispatch CLEAR_CHANNEL.
  const lists = [
    {
      name: 'getChannel',
      // Option 0 becomes tipe 'audit', and idMenu travels as kategori_id.
      run: () => getChannel({ type: 0, ...AT, idMenu: 1 }),
      path: 'api/channel_all',
      body: { lng: AT.lng, lat: AT.lat, kategori_id: 1, tipe: 'audit' },
      search: false,
    },
    {
      name: 'getChannelFilter',
      run: () => getChannelFilter({ value: 'Thamrin 8', type: 1, ...AT, idMenu: 10 }),
      path: 'api/channel_filter',
      body: {
        param: 'nama',
        value: 'Thamrin 8',
        lng: AT.lng,
        lat: AT.lat,
        tipe: 'development',
        kategori_id: 10,
      },
      search: true,
    },
    {
      name: 'getChannelHsse',
      // The HSSE loads take neither an option nor a menu: tipe is fixed to 'audit' and no
      // kategori_id is sent.
      run: () => getChannelHsse(AT),
      path: 'api/inst/channel-all',
      body: { lng: AT.lng, lat: AT.lat, tipe: 'audit' },
      search: false,
    },
    {
      name: 'getChannelFilterHsse',
      // An empty search text is still sent as a search, with value ''.
      run: () => getChannelFilterHsse({ value: '', ...AT }),
      path: 'api/inst/channel-filter',
      body: { param: 'nama', value: '', lng: AT.lng, lat: AT.lat, tipe: 'audit' },
      search: true,
    },
    {
      name: 'getChannelSpbe, LPG option',
      // Option 3 has no status of its own on the LPG path, so channel_status goes out as an empty
      // text, not left out.
      run: () => getChannelSpbe({ type: 3, ...AT, idMenu: 2 }),
      path: 'api/lpg/channel-all',
      body: { lng: AT.lng, lat: AT.lat, kategori_id: 2, channel_status: '', search: '' },
      search: false,
    },
    {
      name: 'getChannelSpbe, HSSE monitoring',
      // Option 7 makes the same action leave the LPG path: it posts to api/channel_all, with tipe
      // in place of channel_status and no search field.
      run: () => getChannelSpbe({ type: 7, ...AT, idMenu: 1 }),
      path: 'api/channel_all',
      body: { lng: AT.lng, lat: AT.lat, kategori_id: 1, tipe: 'audit' },
      search: false,
    },
    {
      name: 'getChannelPangkalan',
      run: () => getChannelPangkalan({ ...AT, idMenu: 12 }),
      path: 'api/lpg/pangkalan/channel-all',
      body: { lng: AT.lng, lat: AT.lat, kategori_id: 12, channel_status: 'audit', search: '' },
      search: false,
    },
  ];

  it.each(lists)('$name posts its body and stores the list with numeric coordinates', async (c) => {
    const { dispatch, store, types } = testStore();
    // `success` false with a list still replaces the map's list.
    answer(() =>
      reply.ok([row(1), row(2, '-6.19xyz', 106.83), row(3, 'abc', null)], { success: false }),
    );
    await expect(dispatch(c.run())).resolves.toBe(true);

    expect(requests).toHaveLength(1);
    const [req] = requests;
    expect({ method: req.method, url: req.url, body: req.body }).toEqual({
      method: 'POST',
      url: c.path,
      body: c.body,
    });
    expect(req.headers).toMatchObject(SIGNED_HEADERS);
    expect(req.timeout).toBe(5000);

    // A search clears the old list only once a usable reply is in, since the failure test below
    // sees no CLEAR_CHANNEL. No CHANNEL_NOT_LOADING is needed on success: REQUEST_CHANNEL leaves
    // isFetching false by itself.
    expect(types()).toEqual(
      c.search
        ? ['CHANNEL_LOADING', 'CLEAR_CHANNEL', 'REQUEST_CHANNEL']
        : ['CHANNEL_LOADING', 'REQUEST_CHANNEL'],
    );
    const data = store.getState().channel.data;
    // Leading digits count, so '-6.19xyz' becomes -6.19, while 'abc' and null become NaN and their
    // row stays in the list. toEqual treats NaN as equal to NaN.
    expect(data.map((r) => [r.latitude, r.longitude])).toEqual([
      [-6.2, 106.8],
      [-6.19, 106.83],
      [NaN, NaN],
    ]);
    expect(data[0]).toMatchObject({ nama: 'SPBU 1', jarak: 1.25, extra: { kept: true } });
    expect(store.getState().channel.isFetching).toBe(false);
  });

  it.each([
    { fault: 'a server error', answer: reply.serverError },
    { fault: 'no reply', answer: reply.timeout },
    { fault: 'a reply whose data is a record', answer: () => reply.ok({ id: 1 }) },
    { fault: 'a reply whose data is null', answer: () => reply.ok(null) },
    { fault: 'a list of texts', answer: () => reply.ok(['SPBU 1']) },
  ])('keeps the previous list after $fault', async (c) => {
    // Already in stored form, with numeric coordinates, because it is dispatched straight into the
    // slice without passing through a load.
    const previous = [{ ...row(9), latitude: -6.1, longitude: 106.9 }];
    const { dispatch, store, types } = testStore();
    dispatch({ type: 'REQUEST_CHANNEL', data: previous as never });
    const out = captureConsole();
    answer(c.answer);
    // All the loads run on one store, so the list has to survive each failure in turn.
    for (const run of lists) {
      await expect(dispatch(run.run())).resolves.toBe(false);
    }
    out.restore();
    expect(store.getState().channel.data).toEqual(previous);
    expect(store.getState().channel.isFetching).toBe(false);
    // The one REQUEST_CHANNEL left is the test's own setup. A CLEAR_CHANNEL here would mean that a
    // failed search had emptied the map.
    expect(types().filter((t) => t !== 'CHANNEL_LOADING' && t !== 'CHANNEL_NOT_LOADING')).toEqual([
      'REQUEST_CHANNEL',
    ]);
    out.assertSafe();
  });

  it('ends the session on "Unauthenticated." and reports nothing else', async () => {
    const previous = [{ ...row(9), latitude: -6.1, longitude: 106.9 }];
    const { dispatch, store, types } = testStore();
    dispatch({ type: 'REQUEST_CHANNEL', data: previous as never });
    answer(reply.unauthenticated);
    const pending = dispatch(getChannelFilter({ value: 'x', type: 0, ...AT, idMenu: 1 }));
    // The action's promise stays unsettled after the session ends, so code awaiting it does not go
    // on to act for a user who is gone.
    expect(await isPending(pending)).toBe(true);
    expect(types()).toEqual(['REQUEST_CHANNEL', 'CHANNEL_LOADING', 'REMOVE']);
    expect(store.getState().user.token).toBe('');
    expect(store.getState().channel.data).toEqual(previous);
  });

  // Both [] and '' count as an empty result, and null entries are dropped: [null, row(2), null]
  // leaves id 2 alone.
  it.each([
    { result: 'an empty search result', data: [], ids: [] },
    { result: 'a search result sent as ""', data: '', ids: [] },
    { result: 'a search result with null entries', data: [null, row(2), null], ids: [2] },
  ])('$result replaces the map with its channels alone', async (c) => {
    const { dispatch, store } = testStore();
    dispatch({ type: 'REQUEST_CHANNEL', data: [row(1)] as never });
    answer(() => reply.ok(c.data));
    await expect(
      dispatch(getChannelFilter({ value: 'zzz', type: 0, ...AT, idMenu: 1 })),
    ).resolves.toBe(true);
    expect(store.getState().channel.data.map((r) => r.id)).toEqual(c.ids);
  });

  // The '' that empties the map in a successful reply does not do so when success is false. A real
  // list is taken even then, as the first test of this group shows.
  it('a refusal with "" for its data keeps the channels shown', async () => {
    const { dispatch, store } = testStore();
    dispatch({ type: 'REQUEST_CHANNEL', data: [row(1)] as never });
    answer(() => reply.ok('', { success: false, message: 'Gagal' }));
    await dispatch(getChannelFilter({ value: 'zzz', type: 0, ...AT, idMenu: 1 }));
    expect(store.getState().channel.data.map((r) => r.id)).toEqual([1]);
  });

  describe('a search typed while another load is on its way', () => {
    const list = (...ids: number[]) => reply.ok(ids.map((id) => row(id)));
    // Loads are asked in the order given (the opening list is the one without a search text) and
    // answered in the order of `answered`.
    it.each<{
      order: string;
      loads: Record<string, StubReply>;
      answered: string[];
      shown: number[];
    }>([
      {
        order: 'the search answers, then the opening list',
        loads: { opening: list(1, 2, 3), 'SPBU 2': list(2) },
        answered: ['SPBU 2', 'opening'],
        shown: [2],
      },
      {
        order: 'the search fails, then the opening list arrives',
        loads: { opening: list(1, 2, 3), 'SPBU 2': reply.serverError() },
        answered: ['SPBU 2', 'opening'],
        shown: [1, 2, 3],
      },
      {
        order: 'an older search answers after a newer one',
        loads: { 'SPBU 1': list(1), 'SPBU 2': list(2) },
        answered: ['SPBU 2', 'SPBU 1'],
        shown: [2],
      },
    ])('$order', async ({ loads, answered, shown }) => {
      // The cases turn on the order of asking. A list from an older load is dropped once a newer
      // one has put its list in, so the search's [2] stays when 1, 2, 3 arrive late. A newer load
      // that failed blocks nothing, so there the opening list still lands.
      const { dispatch, store } = testStore();
      const release: Record<string, () => void> = {};
      answer((req) => {
        // getChannel sends no `value`, which is how the opening list is told from a search.
        const name = (req.body as { value?: string }).value ?? 'opening';
        return new Promise((resolve) => {
          // Holds the reply back until the test calls release[name], which lets it choose the
          // order of the answers.
          release[name] = () => resolve(loads[name]);
        });
      });
      const out = captureConsole();
      const pending: Record<string, Promise<boolean>> = {};
      // Object keys come out in the order written, which makes it the order of asking. That holds
      // for names like 'SPBU 2'; bare numbers as keys would be sorted.
      for (const name of Object.keys(loads)) {
        pending[name] = dispatch(
          name === 'opening'
            ? getChannel({ type: 0, ...AT, idMenu: 1 })
            : getChannelFilter({ value: name, type: 0, ...AT, idMenu: 1 }),
        );
      }
      // Every request has reached the backend before the first is answered.
      expect(await isPending(Promise.race(Object.values(pending)))).toBe(true);
      for (const name of answered) {
        release[name]();
        // Waiting for each load to finish before the next is released keeps the answers strictly
        // in order.
        await pending[name];
      }
      out.restore();
      expect(store.getState().channel.data.map((c) => c.id)).toEqual(shown);
      // The load whose reply was dropped must not leave the map marked as loading.
      expect(store.getState().channel.isFetching).toBe(false);
    });
  });

  it("a map opened anew shows nothing of an earlier map's list, even when its own load fails", async () => {
    const { dispatch, store } = testStore();
    let releaseFirst = () => {};
    answer((req) => {
      // Menu 2 is the second map and fails at once; the first map's reply is held for later.
      if ((req.body as { kategori_id?: number }).kategori_id === 2) return reply.serverError();
      return new Promise((resolve) => {
        releaseFirst = () => resolve(reply.ok([row(900)]));
      });
    });
    const out = captureConsole();
    const left = dispatch(getChannel({ type: 0, ...AT, idMenu: 1 }));
    // The user leaves that map and opens another, whose load fails.
    store.dispatch({ type: 'CLEAR_CHANNEL' });
    await dispatch(getChannel({ type: 0, ...AT, idMenu: 2 }));
    // Row 900 arrives after the second load has failed. By the rule for failed searches above it
    // could still land, so it is the CLEAR_CHANNEL in between that has to make the older load
    // outdated.
    releaseFirst();
    await left;
    out.restore();
    expect(store.getState().channel.data).toEqual([]);
  });

  it('reads the token when the action runs', async () => {
    const { dispatch, store } = testStore();
    answer(() => reply.ok([]));
    await dispatch(getChannel({ type: 0, ...AT, idMenu: 1 }));
    // The new token follows the spread so that it replaces the old one; the rest of the user stays
    // as it was.
    store.dispatch({ type: 'REQUEST_USER', ...store.getState().user, token: 'renewed' } as never);
    await dispatch(getChannel({ type: 0, ...AT, idMenu: 1 }));
    expect(requests.map((r) => r.headers.Authorization)).toEqual([
      `Bearer ${TOKEN}`,
      'Bearer renewed',
    ]);
  });
});

describe('tipe and channel_status by visit option', () => {
  // option: [getChannel tipe, getChannelFilter tipe, getChannelSpbe path, its kind]
  const table: [number, string, string, string, string][] = [
    [0, 'audit', 'audit', 'api/lpg/channel-all', 'audit'],
    [1, 'development', 'development', 'api/lpg/channel-all', 'development'],
    [2, 'audit', 'audit', 'api/lpg/channel-all', 'audit'],
    [3, 'audit', 'development', 'api/lpg/channel-all', ''],
    [7, 'audit', 'development', 'api/channel_all', 'audit'],
    [4, '', 'development', 'api/lpg/channel-all', ''],
    [99, '', 'development', 'api/lpg/channel-all', ''],
  ];

  // The same option can mean different things to different loads. Option 3 lists as 'audit',
  // searches as 'development' and sends an empty kind to the LPG path. Options 4 and 99 show the
  // fallback: an empty tipe for the list, 'development' for the search.
  it.each(table)('option %i', async (type, listTipe, searchTipe, spbePath, spbeKind) => {
    const { dispatch } = testStore();
    answer(() => reply.ok([]));
    await dispatch(getChannel({ type, ...AT, idMenu: 1 }));
    await dispatch(getChannelFilter({ value: 'a', type, ...AT, idMenu: 1 }));
    await dispatch(getChannelSpbe({ type, ...AT, idMenu: 2 }));
    // Each dispatch was awaited, so the requests stand in the order of the calls.
    const [list, search, spbe] = requests;
    expect((list.body as { tipe: string }).tipe).toBe(listTipe);
    expect((search.body as { tipe: string }).tipe).toBe(searchTipe);
    expect(spbe.url).toBe(spbePath);
    const body = spbe.body as { tipe?: string; channel_status?: string };
    // The kind is in `tipe` on api/channel_all and in `channel_status` on the LPG path, so the
    // field to compare depends on where the request went.
    expect(spbePath === 'api/channel_all' ? body.tipe : body.channel_status).toBe(spbeKind);
  });

  it('setDataType records the option as a plain action', () => {
    const { store } = testStore();
    const action = setDataType(7);
    expect(action).toEqual({ type: 'SET_TYPE_HOME', payload: 7 });
    store.dispatch(action);
    expect(store.getState().channel.type).toBe(7);
  });
});

describe('getChannelDetailDevelopment', () => {
  const entry = {
    progress: 2,
    sbm: 'Sinta',
    kecamatan: 'Tebet',
    date: '12/12/2026',
    lat: -6.2,
    lng: 106.8,
    photos: [],
    remark: 'ok',
  };

  it('loads the history into its slice through an encoded path', async () => {
    const { dispatch, store, types } = testStore();
    answer(() => reply.ok([entry]));
    await expect(dispatch(getChannelDetailDevelopment(109))).resolves.toBe(true);
    // An id with slashes and a question mark must stay one path segment: '/' goes out as %2F, '?'
    // as %3F and '=' as %3D, so it cannot lead to another endpoint.
    await dispatch(getChannelDetailDevelopment('12/../../api/users?x=1'));
    expect(requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', 'api/lpg/channel_development/109/10'],
      ['GET', 'api/lpg/channel_development/12%2F..%2F..%2Fapi%2Fusers%3Fx%3D1/10'],
    ]);
    expect(requests[0].headers).toMatchObject(SIGNED_HEADERS);
    // Two loads ran, so only the first two actions, those of channel 109, are compared.
    expect(types().slice(0, 2)).toEqual([
      'CHANNEL_DEVELOPMENT_LOADING',
      'REQUEST_CHANNEL_DEVELOPMENT',
    ]);
    expect(store.getState().channelDevelopment.dataChannelDevelopment).toEqual([entry]);
  });

  it("a slow reply for the channel opened before does not replace this channel's history", async () => {
    const { dispatch, store } = testStore();
    let earlier: () => void = () => undefined;
    // Channel 109 is held back while the other channel is answered at once with an empty history.
    answer((req) =>
      req.url.includes('/109/')
        ? new Promise((resolve) => {
            earlier = () => resolve(reply.ok([entry]));
          })
        : reply.ok([]),
    );
    const first = dispatch(getChannelDetailDevelopment(109));
    await dispatch(getChannelDetailDevelopment(101));
    earlier();
    // An overtaken load resolves to false, as a failed one does, and the empty history of channel
    // 101 stays.
    expect(await first).toBe(false);
    expect(store.getState().channelDevelopment.dataChannelDevelopment).toEqual([]);
  });

  // The last case is a successful reply whose data is a record; only a list is accepted as a
  // history.
  it.each([reply.serverError, reply.timeout, () => reply.ok({ progress: 1 })])(
    'keeps the history it had when the load fails (%#)',
    async (fault) => {
      const { dispatch, store } = testStore();
      store.dispatch({ type: 'REQUEST_CHANNEL_DEVELOPMENT', data: [entry] as never });
      const out = captureConsole();
      answer(fault);
      await expect(dispatch(getChannelDetailDevelopment(109))).resolves.toBe(false);
      out.restore();
      expect(store.getState().channelDevelopment.dataChannelDevelopment).toEqual([entry]);
      // Without this, assertSafe would pass on no output at all. The failure has to be reported,
      // but as plain text and without the bearer token. The recorded lines can still be read after
      // restore.
      expect(out.lines.length).toBeGreaterThan(0);
      out.assertSafe();
    },
  );
});
