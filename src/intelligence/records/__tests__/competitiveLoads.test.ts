/*
 * Dispatches the competitive-intelligence loads on a test store against a stubbed backend, and
 * checks the request sent and what the slice holds before and after the reply. The loads return no
 * promise, so a test dispatches, lets pending work run with `settle`, then reads the store. Where
 * the moment of a reply matters, the stub's answer is a promise that the test releases itself.
 */
import {
  answer,
  reply,
  requests,
  resetStub,
  SIGNED_HEADERS,
  testStore,
} from '../../../core/actions/__tests__/backendStub';
import type { RootState } from '../../../core/state/store';
import {
  getDataCompetitive,
  getDataCompetitiveForm,
  getDataCompetitorBrands,
  getDataCompetitorChannel,
  getDataKategori,
} from '../competitiveLoads';

/**
 * A zero timer fires only after the promise callbacks already queued have run, which is enough for
 * a stubbed reply to reach the store.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Both spies keep the output quiet: failed loads warn and the channel load logs its data. `warn`
 * is also asserted on below.
 */
let warn: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  resetStub();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
  log.mockRestore();
});

describe('competitive-intelligence loads', () => {
  // Each row holds a title, a function that makes the thunk, and the address expected. In the
  // search row "&" must become %26, or it would start a second parameter; the blank becomes %20.
  it.each([
    ['all entries', () => getDataCompetitive(''), 'api/competitive_intelegents'],
    [
      'entries found by a text with reserved characters',
      () => getDataCompetitive('a&b c'),
      'api/competitive_intelegents?search=a%26b%20c',
    ],
    ['brands of a sub-category', () => getDataCompetitorBrands(12), 'api/competitor_brands?sub=12'],
    [
      'channels, always of brand 1',
      () => getDataCompetitorChannel(),
      'api/competitor_channels?brand_id=1',
    ],
    [
      'form groups of a sub-category',
      () => getDataCompetitiveForm(7),
      'api/competitive_intelegent/kategori/sub/7/forms',
    ],
  ])('asks for %s with the bearer and a 20 s time-out', async (_, load, url) => {
    answer(() => reply.ok([]));
    const { dispatch } = testStore();
    dispatch(load());
    await settle();
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'GET', url, timeout: 20000 });
    expect(requests[0].headers).toMatchObject(SIGNED_HEADERS);
  });

  it('marks each entry by its status and keeps the list empty while it loads', async () => {
    // Does nothing until the stub has received the request and put the real release in its place.
    let release: () => void = () => {};
    answer(
      () =>
        new Promise((resolve) => {
          release = () =>
            resolve(
              reply.ok([
                { id: 1, status: 0 },
                { id: 2, status: 1 },
                { id: 3, status: 2 },
              ]),
            );
        }),
    );
    // The slice is given whole, copied from a fresh store with one old entry put in, so its other
    // fields keep their initial values.
    const { dispatch, store } = testStore({
      competitive: { ...testStore().store.getState().competitive, dataCompetitive: [{ id: 9 }] },
    });
    dispatch(getDataCompetitive(''));
    // Read without waiting: the loading step is dispatched synchronously, before the request goes
    // out, and has already removed entry 9.
    expect(store.getState().competitive).toMatchObject({ dataCompetitive: [], isFetching: true });
    // Lets the request reach the stub first; released earlier, the reply might never come.
    await settle();
    release();
    await settle();
    const c = store.getState().competitive;
    // Status 0 sets the first mark, 1 the second, and 2 neither.
    expect(c.dataCompetitive.map((e) => [e.id, e.isInactiveMin, e.isInactivePlus])).toEqual([
      [1, true, false],
      [2, false, true],
      [3, false, false],
    ]);
    expect(c).toMatchObject({ isFetching: false, lengthCompetitive: false });
  });

  // `lengthCompetitive` is true when the list is empty, not when it has entries.
  it('notes an empty entries reply', async () => {
    answer(() => reply.ok([]));
    const { dispatch, store } = testStore();
    dispatch(getDataCompetitive(''));
    await settle();
    expect(store.getState().competitive).toMatchObject({
      dataCompetitive: [],
      lengthCompetitive: true,
    });
  });

  it('unmarks every form and empties the groups of a previous sub-category at once', async () => {
    // The form arrives with `isActive: true`, so the false expected below shows that the load
    // overwrites the backend's value.
    answer(() =>
      reply.ok([
        { id: 1, name: 'A', forms: [{ id: 5, form_name: 'F', multiple: true, isActive: true }] },
        { id: 2, name: 'B', forms: [] },
      ]),
    );
    const { dispatch, store } = testStore();
    // Fills the slice with a group of an earlier sub-category, which the loading step has to
    // remove.
    store.dispatch({
      type: 'REQUEST_FORM_COMPETITIVE',
      dataCompetitiveForm: [{ id: 99, name: 'old', forms: [] }],
      isFetchingCForm: false,
    });
    dispatch(getDataCompetitiveForm(3));
    expect(store.getState().competitive).toMatchObject({
      dataCompetitiveForm: [],
      isFetchingCForm: true,
    });
    await settle();
    expect(store.getState().competitive.dataCompetitiveForm).toEqual([
      { id: 1, name: 'A', forms: [{ id: 5, form_name: 'F', multiple: true, isActive: false }] },
      { id: 2, name: 'B', forms: [] },
    ]);
    expect(store.getState().competitive.isFetchingCForm).toBe(false);
  });

  // Ids 3 and 1 stay in that order, so nothing sorts them, and `sub_kategori_id` and `logo` are
  // dropped.
  it('keeps the brands in reply order with only id, name and an unset mark', async () => {
    answer(() =>
      reply.ok([
        { id: 3, nama: 'C', sub_kategori_id: 1 },
        { id: 1, nama: 'A', logo: 'x' },
      ]),
    );
    const { dispatch, store } = testStore();
    dispatch(getDataCompetitorBrands(1));
    await settle();
    expect(store.getState().competitive.dataCompetitorBrands).toEqual([
      { id: 3, nama: 'C', isActive: false },
      { id: 1, nama: 'A', isActive: false },
    ]);
  });

  // The two rows fail at different points: the first as a failed request, the second as a 200
  // reply whose null data makes the list check throw.
  it.each([
    ['a server error', () => reply.serverError()],
    ['a reply without a list', () => reply.ok(null)],
  ])('stores no entries after %s and warns', async (_, next) => {
    answer(next);
    const { dispatch, store, types } = testStore();
    dispatch(getDataCompetitive(''));
    await settle();
    // The single action is the loading step, which emptied the list; no data action follows it.
    expect(types()).toEqual(['REQUEST_DATA_COMPETITIVE']);
    expect(store.getState().competitive.dataCompetitive).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });

  // The category load has no loading step, so unlike the entries its old list survives a failure.
  it('keeps the categories of the last successful load when a later one fails', async () => {
    answer(() => reply.serverError());
    const { dispatch, store } = testStore();
    store.dispatch({ type: 'REQUEST_MENU_COMPETITIVE', dataListCompetitive: [{ id: 1 }] });
    dispatch(getDataKategori());
    await settle();
    expect(store.getState().competitive.dataListCompetitive).toEqual([{ id: 1 }]);
  });

  it.each([
    [
      'form groups',
      getDataCompetitiveForm,
      (state: RootState) => state.competitive.dataCompetitiveForm,
    ],
    [
      'brands',
      getDataCompetitorBrands,
      (state: RootState) => state.competitive.dataCompetitorBrands,
    ],
  ])(
    "keeps the %s of the sub-category asked last when the first one's reply comes after",
    async (_, load, shown) => {
      // Holds one release per sub-category, so the test decides which reply arrives first.
      const releases: Record<string, () => void> = {};
      answer(
        (request) =>
          new Promise((resolve) => {
            const sub = request.url.includes('11') ? '11' : '12';
            // One record serves both loads: the form groups need `forms` to be a list, the brands
            // read `nama`.
            releases[sub] = () => resolve(reply.ok([{ id: Number(sub), nama: sub, forms: [] }]));
          }),
      );
      const { dispatch, store } = testStore();
      dispatch(load(11));
      dispatch(load(12));
      await settle();
      // The replies come in reverse order. 12 is the latest load and is stored; 11 arrives last,
      // is no longer current, and is dropped.
      releases['12']();
      await settle();
      releases['11']();
      await settle();
      // Compares the id alone because the two loads store different fields, but the list must
      // still have exactly one element.
      expect(shown(store.getState())).toMatchObject([{ id: 12 }]);
    },
  );
});
