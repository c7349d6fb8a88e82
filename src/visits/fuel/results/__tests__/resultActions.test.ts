/*
 * Checks the result loaders against a stubbed backend and a test store. A table of cases drives
 * the loaders that fill a single field, and the same table later fills the slice for the clearing
 * test. Loaders with their own rules, such as two requests in a row or issue lists with counts,
 * have their own blocks. The last block holds one reply back to show that a late answer does not
 * overwrite newer data. Tests set the stub's answer before dispatching, then read the recorded
 * requests, the action types and the slice.
 */
import {
  answer,
  captureConsole,
  reply,
  requests,
  resetStub,
  testStore,
  TOKEN,
} from '../../../../core/actions/__tests__/backendStub';
import type { ResultState } from '../../../../core/state/slices/result';
import {
  getDataArusMinyak,
  getDataArusMinyakDetail,
  getDataNozzleTest,
  getDataNozzleTestDetail,
  getDataResultFuelSalesDetail,
  getResult,
  getResultDetail,
  getResultFuelSales,
  getResultIssue,
  getResultIssueDetail,
  getResultNonFuelSales,
  getResultNonFuelSalesDetail,
  getResultNozzle,
  getResultNozzleDetail,
  getResultOthers,
  getResultOthers2,
  getResultPromotion,
  getResultPromotion2,
  getResultScore,
  getResultScoreDetail,
  getResultScoreDetailChannel,
  getResultStakeholder,
  getResultStakeholder2,
  removeAuditResults,
  removeProfileResults,
  removeShownResults,
} from '..';

// Tests count requests from zero and index them from the first, so records of an earlier test must
// not remain.
beforeEach(resetStub);

/**
 * Differs from `NEW` in its key, so a field shows plainly whether it was kept or replaced.
 */
const OLD = [{ old: true }];
const NEW = [{ fresh: 1 }];

/**
 * One row of the loader table; the tests below rely on `path`, `field` and `type` describing the
 * same loader.
 */
interface Case {
  /**
   * A function rather than a ready action, so the loader is called inside the test that uses it.
   */
  run: () => ReturnType<typeof getResultNozzle>;
  /**
   * The complete URL as the stub records it, without host or leading slash.
   */
  path: string;
  field: keyof ResultState;
  /**
   * The action that stores the reply; its absence after a failure proves that nothing was written.
   */
  type: string;
  /** Sets the result loading flag before the request. */
  loading?: boolean;
}

// Every list loader: the path it asks, the one field its reply fills.
const cases: [string, Case][] = [
  [
    'getResultScore',
    {
      run: () => getResultScore(41),
      path: 'api/channel_score/41/3',
      field: 'dataResultScore',
      type: 'REQUEST_RESULT_SCORE',
    },
  ],
  [
    'getResultScoreDetailChannel',
    {
      // Same endpoint as the loader above but a different field, so the profile's scores and the
      // summary's do not overwrite each other.
      run: () => getResultScoreDetailChannel(7),
      path: 'api/channel_score/7/3',
      field: 'dataResultScoreProfile',
      type: 'REQUEST_RESULT_SCORE_PROFILE',
    },
  ],
  [
    'getResultScoreDetail',
    {
      run: () => getResultScoreDetail(7),
      path: 'api/channel_score_summary_detail/7',
      field: 'dataResultScoreDetail',
      type: 'REQUEST_RESULT_SCORE_DETAIL',
    },
  ],
  [
    'getResultPromotion2',
    {
      run: () => getResultPromotion2(7),
      path: 'api/promotion/7',
      field: 'dataPromotion',
      type: 'REQUEST_RESULT_PROMOTION',
    },
  ],
  [
    'getResultStakeholder2',
    {
      run: () => getResultStakeholder2(7),
      path: 'api/stakeholder/7',
      field: 'dataStakeholder',
      type: 'REQUEST_RESULT_STAKEHOLDER',
    },
  ],
  [
    'getResultOthers2',
    {
      run: () => getResultOthers2(7),
      path: 'api/others/7',
      field: 'dataOthers',
      type: 'REQUEST_RESULT_OTHERS',
    },
  ],
  [
    'getResultPromotion (LPG)',
    {
      // The LPG loaders ask other paths yet fill the same fields through the same action types as
      // the three above, so whichever reply is stored last is the one shown.
      run: () => getResultPromotion(7),
      path: 'api/lpg/promotion/7',
      field: 'dataPromotion',
      type: 'REQUEST_RESULT_PROMOTION',
    },
  ],
  [
    'getResultStakeholder (LPG)',
    {
      run: () => getResultStakeholder(7),
      path: 'api/lpg/stakeholder/7',
      field: 'dataStakeholder',
      type: 'REQUEST_RESULT_STAKEHOLDER',
    },
  ],
  [
    'getResultOthers (LPG)',
    {
      run: () => getResultOthers(7),
      path: 'api/lpg/others/7',
      field: 'dataOthers',
      type: 'REQUEST_RESULT_OTHERS',
    },
  ],
  [
    'getResultNozzle',
    {
      run: () => getResultNozzle(41),
      path: 'api/fuel_nozzle/41',
      field: 'dataResultNozzle',
      type: 'REQUEST_RESULT_NOZZLE',
    },
  ],
  [
    'getResultFuelSales',
    {
      run: () => getResultFuelSales(41),
      path: 'api/fuel_sales/41',
      field: 'dataResultSalesFuel',
      type: 'REQUEST_RESULT_SALESFUEL',
    },
  ],
  [
    'getResultNonFuelSales',
    {
      run: () => getResultNonFuelSales(41),
      path: 'api/non_fuel_sales/41',
      field: 'dataResultSalesNonFuel',
      type: 'REQUEST_RESULT_SALESNONFUEL',
    },
  ],
  [
    'getDataNozzleTest',
    {
      // Marked `loading: false` because it sends no `RESULT_LOADING`; it settles the check-in
      // slice instead, as a later test shows.
      run: () => getDataNozzleTest(41),
      path: 'api/nozzle_test/41',
      field: 'dataResultNozzleTest',
      type: 'REQUEST_RESULT_NOZZLE_TEST',
      loading: false,
    },
  ],
  [
    'getDataArusMinyak',
    {
      run: () => getDataArusMinyak(41),
      path: 'api/arus_minyak/41',
      field: 'dataResultArusMinyak',
      type: 'REQUEST_RESULT_ARUS_MINYAK',
    },
  ],
  [
    'getResultNozzleDetail',
    {
      run: () => getResultNozzleDetail(7),
      path: 'api/fuel_nozzle_detail/7',
      field: 'dataResultNozzleDetail',
      type: 'REQUEST_RESULT_NOZZLE_DETAIL',
    },
  ],
  [
    'getDataResultFuelSalesDetail',
    {
      run: () => getDataResultFuelSalesDetail(7),
      path: 'api/fuel_sales_detail/7',
      field: 'dataResultSalesFuelDetail',
      type: 'REQUEST_RESULT_SALESFUEL_DETAIL',
    },
  ],
  [
    'getResultNonFuelSalesDetail',
    {
      run: () => getResultNonFuelSalesDetail(7),
      path: 'api/non_fuel_sales_detail/7',
      field: 'dataResultSalesNonFuelDetail',
      type: 'REQUEST_RESULT_SALESNONFUEL_DETAIL',
    },
  ],
  [
    'getDataNozzleTestDetail',
    {
      run: () => getDataNozzleTestDetail(7),
      path: 'api/nozzle_test_detail/7',
      field: 'dataResultNozzleTestDetail',
      type: 'REQUEST_RESULT_NOZZLE_TEST_DETAIL',
    },
  ],
  [
    'getDataArusMinyakDetail',
    {
      // Shares its field and action type with `getDataArusMinyak`, so list and detail replace one
      // another.
      run: () => getDataArusMinyakDetail(7),
      path: 'api/arus_minyak_detail/7',
      field: 'dataResultArusMinyak',
      type: 'REQUEST_RESULT_ARUS_MINYAK',
    },
  ],
];

describe('result loaders', () => {
  // Runs once per table row; the row's name fills the `%s` and is otherwise unused.
  it.each(cases)(
    '%s: GET with the session bearer; the reply data lands in its field, even with success false',
    async (_, c) => {
      const { store, dispatch, types } = testStore();
      // `success: false` with data present shows that the loaders go by the data and not by the
      // flag.
      answer(() => reply.ok(NEW, { success: false }));
      await dispatch(c.run());
      expect(requests).toHaveLength(1);
      expect(requests[0]).toMatchObject({ method: 'GET', url: c.path });
      expect(requests[0].headers.Authorization).toBe(`Bearer ${TOKEN}`);
      expect(store.getState().result[c.field]).toEqual(NEW);
      // The exact list also fixes the order, loading before data. A case that leaves `loading` out
      // is expected to raise the flag; only an explicit false drops that action.
      expect(types()).toEqual(c.loading === false ? [c.type] : ['RESULT_LOADING', c.type]);
    },
  );

  // The local `console` hides the global one inside this test.
  it.each(cases)('%s: a failure keeps the field as it was and shows nothing', async (_, c) => {
    const console = captureConsole();
    // Starts from a fresh store's slice and changes one field, so the other fields keep their
    // initial values.
    const { store, dispatch, types } = testStore({
      result: { ...testStore().store.getState().result, [c.field]: OLD },
    });
    answer(() => reply.serverError());
    await dispatch(c.run());
    expect(store.getState().result[c.field]).toEqual(OLD);
    // The kept value alone would not rule out the action being sent, so its type is checked as
    // well.
    expect(types()).not.toContain(c.type);
    console.restore();
    console.assertSafe();
  });

  it('the nozzle-test loader settles the check-in slice when it fails', async () => {
    const { store, dispatch, types } = testStore();
    // Puts the check-in slice in its loading state first; otherwise `isFetching` being false at
    // the end would prove nothing.
    store.dispatch({ type: 'CHECKIN_LOADING' });
    answer(() => reply.timeout());
    const console = captureConsole();
    await dispatch(getDataNozzleTest(41));
    // Restored before the expectations, so a failing one does not leave the console captured.
    console.restore();
    // The first entry is this test's own dispatch; the loader itself adds just the second.
    expect(types()).toEqual(['CHECKIN_LOADING', 'CHECKIN_SALES_LOADING']);
    expect(store.getState().checkin.isFetching).toBe(false);
  });

  it('reads the bearer from the state when the loader starts, not from any caller', async () => {
    const { store, dispatch } = testStore();
    const user = store.getState().user;
    // Sends the user's existing fields along with the changed token. The store was created before
    // this, so a token remembered from its creation would fail the check.
    store.dispatch({ ...user, type: 'REQUEST_USER', token: 'renewed-token' });
    answer(() => reply.ok([]));
    await dispatch(getResultNozzle(41));
    expect(requests[0].headers.Authorization).toBe('Bearer renewed-token');
  });

  it('writes the identifier as one path segment, 0 included', async () => {
    const { dispatch } = testStore();
    answer(() => reply.ok([]));
    // 0 is falsy, so a loader testing its identifier for truthiness would lose it.
    await dispatch(getResultNozzle(0));
    // Slashes become %2F while dots stay, so the text remains a single segment and cannot change
    // the path's depth.
    await dispatch(getResultNozzle('4/../../x'));
    expect(requests.map((r) => r.url)).toEqual([
      'api/fuel_nozzle/0',
      'api/fuel_nozzle/4%2F..%2F..%2Fx',
    ]);
  });
});

describe('getResult', () => {
  it('asks the photos, then the header, and stores both', async () => {
    const { store, dispatch } = testStore();
    // Answers by path, because both requests pass through this one function. The header's path
    // lacks `_photo`, so it falls to the second branch.
    answer((req) =>
      req.url.startsWith('api/checkin_result_photo/')
        ? reply.ok([{ photo: 'https://x/p.jpg' }])
        : reply.ok({ nama_channel: 'SPBU 31.101', nilai_overall: 80 }),
    );
    await dispatch(getResult(41));
    // Order matters here: the photos are requested first, and a failure there keeps the header
    // from being requested, as the next test shows.
    expect(requests.map((r) => r.url)).toEqual([
      'api/checkin_result_photo/41',
      'api/checkin_result/41',
    ]);
    expect(store.getState().result.dataResult).toEqual({
      nama_channel: 'SPBU 31.101',
      nilai_overall: 80,
    });
    expect(store.getState().result.dataResultImage).toEqual([{ photo: 'https://x/p.jpg' }]);
  });

  // The last column is the number of requests sent: 1 when the photos fail, since the header is
  // then not asked for, and 2 when the header itself fails.
  it.each([
    ['the photos fail', 'api/checkin_result_photo/41', 1],
    ['the header fails after the photos arrived', 'api/checkin_result/41', 2],
  ])('empties header and photos when %s', async (_, failing, sent) => {
    // Both fields start filled, so the empty lists at the end cannot be mere initial values.
    const { store, dispatch } = testStore({
      result: {
        ...testStore().store.getState().result,
        dataResult: { nama_channel: 'Old' } as never,
        dataResultImage: OLD as never,
      },
    });
    // Only the path under test fails; the other request gets an empty list.
    answer((req) => (req.url === failing ? reply.serverError() : reply.ok([])));
    const console = captureConsole();
    await dispatch(getResult(41));
    console.restore();
    expect(requests).toHaveLength(sent);
    // Unlike the single-field loaders, which keep old data on failure, this one clears it. The
    // empty header is a list, although a successful reply stores an object.
    expect(store.getState().result.dataResult).toEqual([]);
    expect(store.getState().result.dataResultImage).toEqual([]);
  });
});

describe('issue loaders', () => {
  it.each([
    ['getResultIssue', () => getResultIssue(41), 'api/channel_issue/41/all'],
    ['getResultIssueDetail', () => getResultIssueDetail(7), 'api/channel_issue_detail/7/all'],
  ])('%s turns a null list into an empty one with count 0', async (_, run, path) => {
    const { store, dispatch } = testStore();
    // One null list beside a filled one shows that they are handled separately: null gives [] and
    // 0, while two entries keep their order and give 2.
    answer(() => reply.ok({ major_issue: null, minor_issue: ['a', 'b'] }));
    await dispatch(run());
    expect(requests[0].url).toBe(path);
    const r = store.getState().result;
    expect([
      r.dataMajorIssue,
      r.dataMajorIssueCount,
      r.dataMinorIssue,
      r.dataMinorIssueCount,
    ]).toEqual([[], 0, ['a', 'b'], 2]);
  });

  // JavaScript walks integer-like keys in ascending order, whatever order they were written in, so
  // keys 2 and 0 come out as 0, then 2.
  it('reads a list keyed by the positions left after filtering in the order of its keys', async () => {
    const { store, dispatch } = testStore();
    // `minor_issue` has a key that is not a position, and its entry is not counted.
    answer(() =>
      reply.ok({ major_issue: { 2: 'Nozzle bocor', 0: 'Toilet kotor' }, minor_issue: { x: 'y' } }),
    );
    await dispatch(getResultIssueDetail(7));
    const r = store.getState().result;
    expect([r.dataMajorIssue, r.dataMajorIssueCount, r.dataMinorIssueCount]).toEqual([
      ['Toilet kotor', 'Nozzle bocor'],
      2,
      0,
    ]);
  });

  it('a reply without data changes nothing', async () => {
    const { store, dispatch, types } = testStore();
    // Fills the slice beforehand, so an unchanged list can be told from an emptied one.
    store.dispatch({
      type: 'REQUEST_RESULT_ISSUE',
      dataMajorIssue: ['x'],
      dataMinorIssue: [],
      dataMajorIssueCount: 1,
      dataMinorIssueCount: 0,
    });
    answer(() => reply.ok(null));
    await dispatch(getResultIssue(41));
    expect(store.getState().result.dataMajorIssue).toEqual(['x']);
    // Rules out the list being removed and then put back.
    expect(types()).not.toContain('REMOVE_RESULT_ISSUE');
  });
});

it('getResultDetail sends nothing and stores nothing', async () => {
  const { store, dispatch } = testStore();
  // Taken before the dispatch as the baseline for the comparison below.
  const before = store.getState().result;
  await dispatch(getResultDetail(7));
  expect(requests).toHaveLength(0);
  // `isFetching` is set to false on both sides, so the loader may change the loading flag without
  // failing the test; every other field must match.
  expect({ ...store.getState().result, isFetching: false }).toEqual({
    ...before,
    isFetching: false,
  });
});

// Fields are filled first, because clearing an already empty slice would pass without doing
// anything.
it('removeAuditResults empties every field the audit summary shows', () => {
  const { store } = testStore();
  const filled = { nama: 'x' };
  store.dispatch({
    type: 'REQUEST_RESULT',
    dataResult: filled as never,
    dataResultImage: [filled] as never,
  });
  // Reuses the loader table: each action carries its own field under a computed name. Cases
  // sharing a type write the same value again, which does no harm.
  for (const c of cases) store.dispatch({ type: c[1].type, [c[1].field]: [filled] } as never);
  store.dispatch({
    type: 'REQUEST_RESULT_ISSUE',
    dataMajorIssue: ['a'],
    dataMinorIssue: ['b'],
    dataMajorIssueCount: 1,
    dataMinorIssueCount: 1,
  });
  // One action has to clear the lists, the photos, the header and the issue counts together.
  store.dispatch(removeAuditResults());
  const r = store.getState().result;
  expect({
    dataResult: r.dataResult,
    dataResultImage: r.dataResultImage,
    dataResultScore: r.dataResultScore,
    dataResultScoreDetail: r.dataResultScoreDetail,
    dataMajorIssue: r.dataMajorIssue,
    dataMinorIssueCount: r.dataMinorIssueCount,
    dataResultNozzle: r.dataResultNozzle,
    dataResultSalesFuel: r.dataResultSalesFuel,
    dataResultSalesNonFuel: r.dataResultSalesNonFuel,
    dataResultNozzleTest: r.dataResultNozzleTest,
    dataResultArusMinyak: r.dataResultArusMinyak,
  }).toEqual({
    dataResult: [],
    dataResultImage: [],
    dataResultScore: [],
    dataResultScoreDetail: [],
    dataMajorIssue: [],
    dataMinorIssueCount: 0,
    dataResultNozzle: [],
    dataResultSalesFuel: [],
    dataResultSalesNonFuel: [],
    dataResultNozzleTest: [],
    dataResultArusMinyak: [],
  });
  // The channel profile's history is not the summary's to clear.
  expect(r.dataResultScoreProfile).toEqual([filled]);
});

// Two loads overlap: 101 starts first, its reply is held, 102 loads completely, and then the held
// reply is let go. The slice must show 102 both before and after that.
describe('a reply that comes in after another screen opened', () => {
  // Each id answers with data naming it; one path of channel or visit 101 is held back.
  const body = (url: string) => {
    // Takes the id between slashes or at the end, so "api/channel_score/101/3" gives 101 and the
    // trailing 3 is ignored.
    const id = Number(/\/(10[12])(\/|$)/.exec(url)?.[1]);
    // Issue paths answer with an object of lists, the others with one row, matching what the
    // respective loaders read.
    return url.includes('issue') ? { major_issue: [`issue ${id}`], minor_issue: [] } : [{ id }];
  };
  // Waits until a URL has been requested. The zero timeout yields to pending work between looks;
  // without it the loop would block the loader it waits for. A URL that is never requested keeps
  // it waiting until the test times out.
  const sent = async (url: string) => {
    while (!requests.some((r) => r.url === url)) await new Promise((r) => setTimeout(r, 0));
  };

  // The columns are the loader, the path held back, the action sent when the other screen opens,
  // the part of the slice to look at, and its expected content for 102. For `getResult` the held
  // path is the second request, so its photos have already been answered.
  it.each([
    [
      'getResult (its second reply)',
      getResult,
      'api/checkin_result/101',
      removeShownResults,
      (r: ResultState) => [r.dataResult, r.dataResultImage],
      [[{ id: 102 }], [{ id: 102 }]],
    ],
    [
      'getResultNozzleDetail',
      getResultNozzleDetail,
      'api/fuel_nozzle_detail/101',
      removeShownResults,
      (r: ResultState) => r.dataResultNozzleDetail,
      [{ id: 102 }],
    ],
    [
      'getDataArusMinyakDetail',
      getDataArusMinyakDetail,
      'api/arus_minyak_detail/101',
      removeShownResults,
      (r: ResultState) => r.dataResultArusMinyak,
      [{ id: 102 }],
    ],
    [
      'getResultIssueDetail',
      getResultIssueDetail,
      'api/channel_issue_detail/101/all',
      removeProfileResults,
      (r: ResultState) => [r.dataMajorIssue, r.dataMajorIssueCount],
      [['issue 102'], 1],
    ],
    [
      'getResultScoreDetailChannel',
      getResultScoreDetailChannel,
      'api/channel_score/101/3',
      removeProfileResults,
      (r: ResultState) => r.dataResultScoreProfile,
      [{ id: 102 }],
    ],
  ])('%s of 101 leaves the slice to 102', async (_, load, held, opening, shown, of102) => {
    const { store, dispatch } = testStore();
    // Does nothing until the held request is answered with a promise, which puts the real resolver
    // here.
    let release = () => {};
    answer((req) => {
      const answered = reply.ok(body(req.url));
      // Requests for 102 never equal the held path, so they are answered at once.
      if (req.url !== held) return answered;
      return new Promise((resolve) => (release = () => resolve(answered)));
    });
    // Not awaited: it cannot finish before `release`, so waiting here would hang the test.
    const late = dispatch(load(101));
    // Makes sure 101 is really under way before the other screen opens; for `getResult` this means
    // past its first reply.
    await sent(held);
    // Sent before 102 loads, since a clearing action after it would wipe the new data.
    dispatch(opening());
    await dispatch(load(102));
    // Checked before the release as well, so a failure shows whether 102 was never stored or was
    // overwritten later.
    expect(shown(store.getState().result)).toEqual(of102);
    release();
    // Lets the first loader finish handling its late reply; without this wait the last check could
    // run too early and pass for no reason.
    await late;
    expect(shown(store.getState().result)).toEqual(of102);
  });
});
