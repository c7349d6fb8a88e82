/*
 * Runs the dashboard loads against a stubbed backend and a test store. A test sets the answer,
 * dispatches one or more loads, waits for the replies to land, and then looks at the requests
 * sent, the `dashboard` slice or the recorded actions. Between them the cases cover the address
 * that is built, the reshaping of a reply before it is stored, and the replies that must leave the
 * slice's figures alone.
 */
import {
  answer,
  reply,
  requests,
  resetStub,
  SIGNED_HEADERS,
  testStore,
} from '../../../core/actions/__tests__/backendStub';
import {
  getDashboardChartChannel,
  getDashboardChartSales,
  getDashboardLastComment,
  getDashboardMajorMinor,
  getDashboardNetToImprove,
  getDashboardPerfomance,
  getDashboardPerfomanceData,
  getDashboardSamAlert,
  getDashboardSamSales,
  getDashboardSelectCountry,
  getDashboardSelectSbm,
  type SamDashboardQuery,
} from '../dashboardLoads';

/**
 * Mixes the unfiltered scope `all` with a numeric id, so one query covers both forms in the
 * address.
 */
const query: SamDashboardQuery = {
  area: 'all',
  sbm: 42,
  startDate: '2026-12-01',
  endDate: '2026-12-28',
  category: 2,
};

/**
 * A load returns no promise to await. A zero timer fires after the promise callbacks already
 * queued and those they queue in turn, so a reply that needs no timer of its own has been stored
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(resetStub);

describe('dashboard loads', () => {
  // The loads are wrapped in functions so that they are built inside the test. Addresses are
  // compared as whole strings, so a changed parameter order or an extra parameter fails. The two
  // performance loads share a path and differ in their query: one sends `category`, the other the
  // dates and `id_kategori`.
  it.each([
    [
      'the manager query in its fixed order',
      () => getDashboardSamAlert(query),
      'api/sam_dashboard_alert?area_id=all&id_sbm=42&start_date=2026-12-01&end_date=2026-12-28&id_kategori=2',
    ],
    [
      'the performance of the category dashboard, without dates',
      () => getDashboardPerfomance(7, 'all', 'spbe'),
      'api/dashboard_performance_spbu?area_id=7&id_sbm=all&category=spbe',
    ],
    [
      'the performance of the manager dashboard, with dates',
      () => getDashboardPerfomanceData(query),
      'api/dashboard_performance_spbu?area_id=all&id_sbm=42&start_date=2026-12-01&end_date=2026-12-28&id_kategori=2',
    ],
    [
      'the issue groups, without dates',
      () => getDashboardMajorMinor(31, 'all', 4),
      'api/sam_dashboard_need_to_improve?area_id=31&id_sbm=all&id_kategori=4',
    ],
    ['the last comment, without a query', () => getDashboardLastComment(), 'api/get_komentar'],
    ['the areas, by region only', () => getDashboardSelectCountry(3), 'api/areas?region_id=3'],
  ])('asks for %s with the session bearer', async (_name, run, url) => {
    answer(() => reply.ok([]));
    const { dispatch } = testStore();
    dispatch(run());
    await settle();
    // Comparing the whole list also proves that one dispatch sends exactly one request.
    expect(requests.map((r) => r.url)).toEqual([url]);
    expect(requests[0].headers).toMatchObject(SIGNED_HEADERS);
  });

  it('puts the "all" row first in the area and branch-manager lists, even when empty', async () => {
    const { dispatch, store } = testStore();
    // Both loads are under way together, so the answer is picked by address: no areas, one branch
    // manager.
    answer((r) => reply.ok(r.url.startsWith('api/areas') ? [] : [{ id: 9, name: 'Bayu' }]));
    dispatch(getDashboardSelectCountry(3));
    dispatch(getDashboardSelectSbm(2));
    await settle();
    expect(store.getState().dashboard.dataSelectCountry).toEqual([
      { id: 0, master_region_id: 0, nama: 'All Area' },
    ]);
    expect(store.getState().dashboard.dataDashboardListSbm).toEqual([
      { id: 0, name: 'All SBM' },
      { id: 9, name: 'Bayu' },
    ]);
  });

  // `spbu` and `kiosara` both take the fallback unit. The volume arrives as text: `12.9` is parsed
  // to 12.9 and floored to 12.
  it.each([
    ['spbe', 'MT Elpiji 3 kg'],
    ['agen', 'Pcs Elpiji 3 kg'],
    ['spbu', 'KL Elpiji 3 kg'],
    ['kiosara', 'KL Elpiji 3 kg'],
  ] as const)(
    'labels the %s sales pie in its unit and rounds the volume down',
    async (key, name) => {
      answer(() => reply.ok([{ nama_produk: 'Elpiji 3 kg', volume: '12.9', color: '#0f0' }]));
      const { dispatch, store } = testStore();
      dispatch(getDashboardChartSales(key));
      await settle();
      expect(store.getState().dashboard.dataChartSales).toEqual([
        { name, population: 12, color: '#0f0', legendFontColor: '#7F7F7F', legendFontSize: 8 },
      ]);
    },
  );

  it('stores a 200 reply whatever its success says, and empties the slice message', async () => {
    answer(() => reply.ok({ total: 5, text: 'belum dikunjungi' }, { success: false }));
    // The state starts from a fresh store's slice, so the other fields keep their defaults while
    // `message` holds a text that the reply has to clear.
    const { dispatch, store } = testStore({
      dashboard: { ...testStore().store.getState().dashboard, message: 'old', isFetching: false },
    });
    dispatch(getDashboardSamAlert(query));
    // Checked before settling: the loading action is dispatched synchronously, ahead of the
    // request.
    expect(store.getState().dashboard.isFetching).toBe(true);
    await settle();
    expect(store.getState().dashboard).toMatchObject({
      dataSamAlert: { total: 5, text: 'belum dikunjungi' },
      message: '',
      isFetching: false,
    });
  });

  // The sales load stores rows and message together as one record, unlike loads that store `data`
  // alone.
  it('keeps the reply message inside the sales record', async () => {
    answer(() => reply.ok([{ produk_id: 1 }], { message: 'Periode kosong' }));
    const { dispatch, store } = testStore();
    dispatch(getDashboardSamSales(query));
    await settle();
    expect(store.getState().dashboard.dataSamSales).toEqual({
      data: [{ produk_id: 1 }],
      message: 'Periode kosong',
    });
  });

  // The first case is a 200 whose `data` fails the record or array check, so `store` returns no
  // action; in the other two `store` is not called at all.
  it.each([
    ['a reply without data', () => reply.ok(undefined)],
    ['an error status', () => reply.serverError()],
    ['no reply at all', () => reply.timeout()],
  ])('keeps the figures after %s', async (_name, respond) => {
    answer(respond);
    const { dispatch, store, actions } = testStore();
    // The first two loads pass a log name and report their failure; the mock keeps such warnings
    // out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const before = store.getState().dashboard;
    dispatch(getDashboardNetToImprove('spbu'));
    dispatch(getDashboardChartChannel('spbu'));
    dispatch(getDashboardSelectCountry(3));
    await settle();
    // Of the three loads just the area list raises the loading mark, hence a single action. With
    // no data action after it, `isFetching` stays true while the other fields equal the state
    // taken before.
    expect(actions).toEqual([{ type: 'DASHBOARD_LOADING' }]);
    expect(store.getState().dashboard).toEqual({ ...before, isFetching: true });
    jest.restoreAllMocks();
  });
});
