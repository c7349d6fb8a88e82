/*
 * Checks the loaders that fill the check-in slice with reference lists and earlier figures. One
 * table gives each loader's path, reply, expected actions and expected slice content, and the same
 * table is run through a good reply, a reply with null entries, several faults and, for some
 * loaders, a reply that comes too late. Separate tests cover loaders that return their result or
 * store fixed data. The last suite checks that reloading the products merges them with the form
 * rows already in the slice, including rows entered while the request is under way.
 */
import {
  getCategoriInstalasiSpbu,
  getDataArusMinyak,
  getDataBukuSaku,
  getDataDirectory,
  getDataMerchant,
  getDataNozzleTest,
  getDataOtherActivity,
  getLastFuelNozzle,
  getLastFuelSales,
  getLastNonFuelSales,
  getLastNozzleTest,
  getNozzle,
  getSales,
} from '..';
import type { SlicesState } from '../../state/rootReducer';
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
 * The reply has fields that the forms do not keep, such as `kategori_id`. Expected rows are mapped
 * from this list, so its order is checked as well.
 */
const products = [
  { id: 11, nama: 'Lumalite', color: '#2E9E4F', kategori_id: 1 },
  { id: 12, nama: 'Lumamax', color: '#1F5FB8', kategori_id: 1 },
  { id: 13, nama: 'Lumasolar', color: '#7A7A7A', kategori_id: 1 },
];

type Checkin = SlicesState['checkin'];

/**
 * One row describes a loader completely, so a new loader is covered by adding a row. `before` is
 * expected on success and on failure alike, while `stored` and `failed` exclude each other.
 */
interface LoaderCase {
  name: string;
  run: () => ReturnType<typeof getNozzle>;
  path: string;
  data: unknown[];
  /** Actions before the request. */
  before: string[];
  /** Actions after a stored reply. */
  stored: string[];
  /**
   * Called with the slice after a plain reply and again after one padded with nulls, so it must
   * describe the same result for both.
   */
  expect: (c: Checkin) => void;
  /** Action after a failure (none: only logged). */
  failed?: string;
}

const cases: LoaderCase[] = [
  {
    name: 'getNozzle',
    // One product reply fills two forms, the nozzle counts and the nozzle tests, through two
    // actions. The loading action also serves as the failure action, so a failed load records it
    // twice.
    run: () => getNozzle(1),
    path: 'api/produk/1',
    data: products,
    before: ['CHECKIN_NOZZLE_LOADING'],
    stored: ['REQUEST_CHECKIN_NOZZLE', 'REQUEST_CHECKIN_NOZZLE_TEST'],
    expect: (c) => {
      expect(c.dataNozzle).toEqual(
        products.map(({ id, nama, color }) => ({ color, id, nama, count: '' })),
      );
      expect(c.dataNozzleTest).toEqual(
        products.map(({ id, nama }) => ({
          id_produk: id,
          nama,
          no_nozzle: '',
          hasil: '',
          sub_produk: [],
        })),
      );
      // After a load the two forms differ in their saved marks: the count form's mark is
      // undefined, the test form's is false.
      expect(c.dataDoneNozzle).toBeUndefined();
      expect(c.dataDoneNozzleTest).toBe(false);
    },
    failed: 'CHECKIN_NOZZLE_LOADING',
  },
  {
    name: 'getSales',
    run: () => getSales(10),
    path: 'api/produk/10',
    data: products,
    before: ['CHECKIN_NOZZLE_LOADING'],
    stored: ['REQUEST_CHECKIN_SALES'],
    // The count starts as an empty string, not 0, so a product without an entry differs from one
    // with zero sales.
    expect: (c) =>
      expect(c.dataSalesCheckin).toEqual(
        products.map(({ id, nama, color }) => ({ color, id, nama, count: '' })),
      ),
    failed: 'CHECKIN_SALES_LOADING',
  },
  {
    name: 'getDataArusMinyak',
    run: () => getDataArusMinyak(1),
    path: 'api/produk_arus_minyak/1',
    data: products.slice(0, 1),
    before: [],
    stored: ['REQUEST_CHECKIN_LIST_ARUSMINYAK'],
    // The product id is stored twice, as `id` and `id_produk`. The figures start empty, and a
    // reload later tells untouched rows from entered ones by such fields.
    expect: (c) => {
      expect(c.dataArusMinyak).toEqual([
        {
          color: '#2E9E4F',
          id: 11,
          nama: 'Lumalite',
          id_produk: 11,
          stok_awal: '',
          total_penerimaan: '',
          tera_nozzle: '',
          stok_akhir: '',
          penjualan: [],
          isActive: false,
        },
      ]);
      expect(c.dataDoneArusMinyak).toBe(false);
    },
    failed: 'REQUEST_CHECKIN_LIST_ARUSMINYAK_LOADING',
  },
  {
    name: 'getDataMerchant',
    run: () => getDataMerchant(),
    path: 'api/merchant',
    data: [{ id: 1, nama_brand: 'Kopi Senja' }],
    before: [],
    stored: ['REQUEST_CHECKIN_MERCHANT'],
    // The numeric id is dropped and the brand name serves as both label and value, so a merchant
    // is identified by its name from here on.
    expect: (c) =>
      expect(c.dataMerchant).toEqual([
        { nama_brand: 'Kopi Senja', label: 'Kopi Senja', value: 'Kopi Senja' },
      ]),
    failed: 'CHECKIN_SALES_LOADING',
  },
  {
    name: 'getLastFuelNozzle',
    run: () => getLastFuelNozzle(101, 905),
    path: 'api/last_fuel_nozzle/101/905',
    data: [{ id: 12, nama_produk: 'Lumamax', color: '#1F5FB8', total: 4 }],
    before: [],
    stored: ['REQUEST_CHECKIN_LAST_NOZZLE'],
    // The reply's `nama_produk` and `total` become `nama` and `count`, and the colour is taken
    // over.
    expect: (c) =>
      expect(c.dataLastFuelNozzle).toEqual([
        { color: '#1F5FB8', id: 12, nama: 'Lumamax', count: 4 },
      ]),
  },
  {
    name: 'getLastFuelSales',
    run: () => getLastFuelSales(101, 905),
    path: 'api/last_fuel_sales/101/905',
    data: [{ id: 12, nama_produk: 'Lumamax', color: '#1F5FB8', volume: 7.5 }],
    before: [],
    stored: ['REQUEST_CHECKIN_LAST_FUEL_SALES'],
    // The colour is the constant '#fff' here, whatever the reply says, and the count comes from
    // `volume`.
    expect: (c) =>
      expect(c.dataLastFuelSalesCheckin).toEqual([
        { color: '#fff', id: 12, nama: 'Lumamax', count: 7.5 },
      ]),
    failed: 'CHECKIN_NOZZLE_LOADING',
  },
  {
    name: 'getLastNonFuelSales',
    run: () => getLastNonFuelSales(101, 905),
    path: 'api/last_non_fuel_sales/101/905',
    data: [
      { id: 40, nama_merchant: 'Lumart', revenue: 500 },
      { id: 41, nama_merchant: 'Kopi Senja', revenue: 1250000 },
    ],
    before: [],
    stored: ['REQUEST_CHECKIN_LAST_NONFUEL_SALES'],
    // `id_data` holds the backend's record id, while `id` is the row's position counted from 0.
    // `id_checkin` is the 905 passed in, as the reply does not carry it. The revenue text has no
    // thousands separators: 1250000 becomes 'IDR 1250000'.
    expect: (c) =>
      expect(c.dataLastNonFuelSales).toEqual([
        {
          id_data: 40,
          id: 0,
          id_checkin: 905,
          nama_merchant: 'Lumart',
          revenue: 500,
          revenueString: 'IDR 500',
          text: '',
        },
        {
          id_data: 41,
          id: 1,
          id_checkin: 905,
          nama_merchant: 'Kopi Senja',
          revenue: 1250000,
          revenueString: 'IDR 1250000',
          text: '',
        },
      ]),
    failed: 'CHECKIN_NOZZLE_LOADING',
  },
  {
    name: 'getLastNozzleTest',
    run: () => getLastNozzleTest(101, 905),
    path: 'api/last_fuel_nozzle_test/101/905',
    data: [{ id: 3, id_produk: 11, no_nozzle: '1', hasil: '-20' }],
    before: [],
    stored: ['REQUEST_CHECKIN_LAST_NOZZLE_TEST'],
    expect: (c) =>
      expect(c.dataLastNozzleTest).toEqual([
        { id: 3, id_produk: 11, no_nozzle: '1', hasil: '-20' },
      ]),
    failed: 'CHECKIN_NOZZLE_LOADING',
  },
  {
    name: 'getCategoriInstalasiSpbu',
    run: () => getCategoriInstalasiSpbu(),
    path: 'api/inst/inspection',
    data: [{ id: 1, kode: 'A', nama: 'Informasi Umum' }],
    before: [],
    stored: ['REQUEST_CATEGORY_INPEKSI'],
    // The submitted counter is 0 after the load. This row names no failure action, so a failed
    // load shows up only in the console.
    expect: (c) => {
      expect(c.dataCategoryInpeksi).toEqual([{ id: 1, kode: 'A', nama: 'Informasi Umum' }]);
      expect(c.submitCategoryInpeksi).toBe(0);
    },
  },
];

beforeEach(resetStub);

describe('reference loaders', () => {
  it.each(cases)('$name loads $path and stores its rows in order', async (c) => {
    const { dispatch, store, types } = testStore();
    // `success` is not consulted.
    answer(() => reply.ok(c.data, { success: false }));
    await expect(dispatch(c.run())).resolves.toBe(true);
    expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${c.path}`]);
    expect(requests[0].headers).toMatchObject(SIGNED_HEADERS);
    expect(requests[0].timeout).toBe(5000);
    // The comparison is exact, so an additional action or a changed order fails the test.
    expect(types()).toEqual([...c.before, ...c.stored]);
    c.expect(store.getState().checkin);
  });

  it.each(cases)('$name skips null entries of the list', async (c) => {
    const { dispatch, store } = testStore();
    // The leading null matters for rows numbered by position: nulls have to be dropped before the
    // numbering, or the first non-fuel row would get id 1 instead of 0.
    answer(() => reply.ok([null, ...c.data, null]));
    await expect(dispatch(c.run())).resolves.toBe(true);
    c.expect(store.getState().checkin);
  });

  it.each(cases)('$name keeps what the slice held when the load fails', async (c) => {
    // Besides transport faults, a 200 reply fails when its data is not a list or when its entries
    // are not records. A null entry is skipped, but a number among the entries fails the whole
    // load.
    for (const fault of [
      reply.serverError,
      reply.timeout,
      () => reply.ok({ not: 'a list' }),
      () => reply.ok([1, 2]),
    ]) {
      const { dispatch, store, types } = testStore();
      // Fill the slice as a previous visit did, then fail the load.
      answer(() => reply.ok(c.data));
      await dispatch(c.run());
      const filled = store.getState().checkin;
      // The successful first load has recorded actions of its own. Their count is kept so that
      // only the failing load's actions are compared.
      const seen = types().length;
      const out = captureConsole();
      answer(fault);
      await expect(dispatch(c.run())).resolves.toBe(false);
      out.restore();
      out.assertSafe();
      // Some loaders dispatch no failure action, so the log line is the only trace that each
      // failure is sure to leave.
      expect(out.lines.length).toBeGreaterThan(0);
      expect(types().slice(seen)).toEqual([...c.before, ...(c.failed ? [c.failed] : [])]);
      // The message and the loading flag may change on failure, so both are levelled on the two
      // sides. Every other field must equal what the first load stored.
      expect({ ...store.getState().checkin, message: '', isFetching: false }).toEqual({
        ...filled,
        message: '',
        isFetching: false,
      });
    }
  });

  // The loader has to compare the check-in in the store at the start with the one at the reply.
  // Its argument is no guide: it is 905 here, equal to the second visit, and the plain success
  // cases store their figures without any check-in having been dispatched.
  it.each(cases.filter((c) => c.name.startsWith('getLast')))(
    '$name: figures that come after their check-in ended leave the next visit alone',
    async (c) => {
      const visit = (checkin_id: number) =>
        ({
          type: 'REQUEST_CHECKIN',
          nama_channel: 'SPBU Thamrin',
          checkin_id,
          channel_id: 101,
          kategori: 1,
          propinsi: '',
          time: '',
        }) as const;
      const { dispatch, store } = testStore();
      store.dispatch(visit(904));
      let next: Checkin | undefined;
      // The reply function runs while the request is under way, which makes it the place to switch
      // from visit 904 to 905. The slice is captured after the switch and before the loader sees
      // its figures.
      answer(() => {
        // The user ends the visit and checks in again while the figures are on their way.
        store.dispatch(visit(905));
        next = store.getState().checkin;
        return reply.ok(c.data);
      });
      await expect(dispatch(c.run())).resolves.toBe(false);
      // `toBe` compares identity, so even a rewrite of the slice with equal values would fail.
      expect(store.getState().checkin).toBe(next);
    },
  );

  it('encodes the ids it puts into paths', async () => {
    const { dispatch } = testStore();
    answer(() => reply.ok([]));
    // Each id must stay a single path segment. Encoding the slashes as %2F keeps the dots from
    // being read as steps up the path. The cast is needed because the parameter type does not
    // accept this string.
    await dispatch(getNozzle('1/../../admin' as never));
    await dispatch(getLastFuelSales('101?x', '9#1'));
    expect(requests.map((r) => r.url)).toEqual([
      'api/produk/1%2F..%2F..%2Fadmin',
      'api/last_fuel_sales/101%3Fx/9%231',
    ]);
  });

  it('"Unauthenticated." logs out instead of taking the failure path', async () => {
    const { dispatch, types } = testStore();
    const out = captureConsole();
    answer(reply.unauthenticated);
    // The promise stays pending, so it is tested for that instead of awaited.
    // CHECKIN_SALES_LOADING, the usual failure action of `getSales`, must be absent.
    expect(await isPending(dispatch(getSales(1)))).toBe(true);
    out.restore();
    expect(types()).toEqual(['CHECKIN_NOZZLE_LOADING', 'REMOVE']);
  });
});

describe('loaders that store nothing or nothing fetched', () => {
  it('getDataNozzleTest asks for the fixed check-in and changes nothing', async () => {
    const { dispatch, store, types } = testStore();
    const before = store.getState();
    answer(() => reply.ok([{ id: 1, hasil: '10' }]));
    await expect(dispatch(getDataNozzleTest('ignored'))).resolves.toBe(true);
    expect(requests.map((r) => r.url)).toEqual(['api/nozzle_test/1343']);
    expect(types()).toEqual([]);
    expect(store.getState()).toEqual(before);

    const out = captureConsole();
    answer(reply.serverError);
    await expect(dispatch(getDataNozzleTest())).resolves.toBe(false);
    out.restore();
    // The list covers both loads. The successful one dispatched nothing, so the failure action
    // stands alone.
    expect(types()).toEqual(['CHECKIN_SALES_LOADING']);
  });

  it('getDataOtherActivity makes every tile grey again, with records of its own', async () => {
    const { dispatch, store } = testStore();
    await dispatch(getDataOtherActivity());
    const tiles = store.getState().checkin.dataOtherActivity;
    // No answer is set in this test, because the tiles are fixed data of the app and need no
    // backend.
    expect(tiles).toEqual([
      { id: 1, nama: 'Promotion', url: 'Promotion', color: '#BBBABB' },
      { id: 2, nama: 'Stakeholder Management', url: 'Stakeholder', color: '#BBBABB' },
      { id: 3, nama: 'Others', url: 'Others', color: '#BBBABB' },
    ]);
    // A form that marks its tile in place must not mark the next visit's tiles.
    tiles[0].color = '#006CB8';
    await dispatch(getDataOtherActivity());
    expect(store.getState().checkin.dataOtherActivity.map((t) => t.color)).toEqual([
      '#BBBABB',
      '#BBBABB',
      '#BBBABB',
    ]);
    expect(requests).toEqual([]);
  });

  it.each([
    ['getDataDirectory', getDataDirectory, 'api/directory'],
    ['getDataBukuSaku', getDataBukuSaku, 'api/buku_saku'],
  ] as const)(
    '%s returns the listing of a folder without storing it',
    async (_name, loader, path) => {
      const { dispatch, store, types } = testStore();
      const before = store.getState();
      const folders = [{ id: 4, nama: 'Peraturan Menteri' }];
      answer(() => reply.ok(folders, { message: 'OK' }));
      // The caller gets the listing and the message directly, which is why failure further down
      // resolves to undefined and not to false.
      await expect(dispatch(loader(7))).resolves.toEqual({ data: folders, message: 'OK' });
      // A null folder asks for the top level by leaving the query out altogether, instead of
      // sending `dir_id=null`.
      await dispatch(loader(null));
      // The ampersand has to be encoded, or the value would add a second `dir_id` to the query.
      await dispatch(loader('7&dir_id=1'));
      expect(requests.map((r) => r.url)).toEqual([
        `${path}?dir_id=7`,
        path,
        `${path}?dir_id=7%26dir_id%3D1`,
      ]);
      expect(types()).toEqual([]);
      expect(store.getState()).toEqual(before);

      const out = captureConsole();
      answer(reply.timeout);
      await expect(dispatch(loader(7))).resolves.toBeUndefined();
      out.restore();
      expect(types()).toEqual(['CHECKIN_NOT_LOADING']);
    },
  );
});

describe('product reloads of a running audit keep what its forms hold', () => {
  const product = (id: number, nama = `Produk ${id}`) => ({ id, nama, color: '#2E9E4F' });
  const freshFlow = (id: number, nama = `Produk ${id}`) => ({
    color: '#2E9E4F',
    id,
    nama,
    id_produk: id,
    stok_awal: '',
    total_penerimaan: '',
    tera_nozzle: '',
    stok_akhir: '',
    penjualan: [],
    isActive: false,
  });
  // Entered figures are strings, but `tera_nozzle` is a number here, as a form may store either. A
  // merge that recognised only non-empty strings as entries would be too narrow.
  const enteredFlow = (id: number, stock: string) => ({
    ...freshFlow(id),
    stok_awal: stock,
    total_penerimaan: '500',
    tera_nozzle: 0,
    stok_akhir: '300',
    penjualan: [
      {
        id: '2024-05-01T08:00:00.000Z',
        nomer_nozzle: '2',
        totalisator_awal: '100',
        totalisator_akhir: '250',
      },
    ],
    isActive: true,
  });
  // What the version-2 form stores for a product submitted without typing.
  const untouchedFlow = (id: number) => ({
    ...freshFlow(id),
    stok_awal: 0,
    total_penerimaan: 0,
    tera_nozzle: 0,
    stok_akhir: 0,
    penjualan: [
      {
        id: '2024-05-01T08:00:00.000Z',
        nomer_nozzle: '',
        totalisator_awal: '',
        totalisator_akhir: '',
      },
    ],
    isActive: true,
  });
  const freshTest = (id: number, nama = `Produk ${id}`) => ({
    id_produk: id,
    nama,
    no_nozzle: '',
    hasil: '',
    sub_produk: [],
  });
  const testedRow = (id: number, hasil: string) => ({
    ...freshTest(id),
    no_nozzle: '1',
    hasil,
    sub_produk: [{ id_produk: id, nama: '', no_nozzle: '2', hasil: '15' }],
  });
  // The main row is blank and only a sub row has figures. It still counts as entered, so the merge
  // must not judge a row by `no_nozzle` and `hasil` alone.
  const onlySubTested = (id: number) => ({
    ...freshTest(id),
    sub_produk: [{ id_produk: id, nama: '', no_nozzle: '3', hasil: '-5' }],
  });

  // `stored` is the form before the reload, `reply` the products the backend then offers, and
  // `shown` the rows expected afterwards.
  interface ReloadCase {
    name: string;
    form: 'oil flow' | 'nozzle test';
    stored: unknown[];
    reply: ReturnType<typeof product>[];
    shown: unknown[];
  }
  // The reply decides which products appear, their order and their names, while the stored rows
  // supply the figures. With 11 stored and 12 then 11 in the reply, a fresh 12 comes first and 11
  // follows with its new name and its stock of '900'. Figures of a product that is no longer
  // offered are dropped. A product listed twice is matched occurrence by occurrence, so the '900'
  // stays on the second row instead of being lost to the first.
  const reloads: ReloadCase[] = [
    {
      name: 'the same products',
      form: 'oil flow',
      stored: [enteredFlow(11, '900'), freshFlow(12), untouchedFlow(13)],
      reply: [product(11), product(12), product(13)],
      shown: [enteredFlow(11, '900'), freshFlow(12), untouchedFlow(13)],
    },
    {
      name: 'a new product and a renamed one',
      form: 'oil flow',
      stored: [enteredFlow(11, '900')],
      reply: [product(12), product(11, 'Lumalite Baru')],
      shown: [freshFlow(12), { ...enteredFlow(11, '900'), nama: 'Lumalite Baru' }],
    },
    {
      name: 'a product no longer offered',
      form: 'oil flow',
      stored: [enteredFlow(11, '900'), enteredFlow(12, '40')],
      reply: [product(12)],
      shown: [enteredFlow(12, '40')],
    },
    {
      name: 'a product listed twice',
      form: 'oil flow',
      stored: [freshFlow(11), enteredFlow(11, '900')],
      reply: [product(11), product(11)],
      shown: [freshFlow(11), enteredFlow(11, '900')],
    },
    {
      name: 'a fresh check-in (emptied forms)',
      form: 'oil flow',
      stored: [],
      reply: [product(11), product(12)],
      shown: [freshFlow(11), freshFlow(12)],
    },
    {
      name: 'the same products',
      form: 'nozzle test',
      stored: [testedRow(11, '-20'), freshTest(12), onlySubTested(13)],
      reply: [product(11), product(12), product(13)],
      shown: [testedRow(11, '-20'), freshTest(12), onlySubTested(13)],
    },
    {
      name: 'a new product and a renamed one',
      form: 'nozzle test',
      stored: [testedRow(11, '-20')],
      reply: [product(12), product(11, 'Lumalite Baru')],
      shown: [freshTest(12), { ...testedRow(11, '-20'), nama: 'Lumalite Baru' }],
    },
    {
      name: 'a product no longer offered',
      form: 'nozzle test',
      stored: [testedRow(11, '-20'), testedRow(12, '10')],
      reply: [product(12)],
      shown: [testedRow(12, '10')],
    },
    {
      name: 'a fresh check-in (emptied forms)',
      form: 'nozzle test',
      stored: [],
      reply: [product(11), product(12)],
      shown: [freshTest(11), freshTest(12)],
    },
  ];

  // The form as its tab or the oil-flow form stores it, marked saved.
  const storeForm = (form: ReloadCase['form'], rows: unknown[]) =>
    form === 'oil flow'
      ? {
          type: 'REQUEST_CHECKIN_LIST_ARUSMINYAK' as const,
          dataArusMinyak: rows as Checkin['dataArusMinyak'],
          dataDoneArusMinyak: true,
        }
      : {
          type: 'REQUEST_CHECKIN_NOZZLE_TEST' as const,
          dataNozzleTest: rows as NonNullable<Checkin['dataNozzleTest']>,
          dataDoneNozzleTest: true,
        };
  // `getNozzle` also fills the count form, but this suite looks only at its nozzle-test rows.
  const load = (c: ReloadCase) => (c.form === 'oil flow' ? getDataArusMinyak(1) : getNozzle(1));
  const shownOf = (c: ReloadCase, s: Checkin) =>
    c.form === 'oil flow'
      ? { rows: s.dataArusMinyak, saved: s.dataDoneArusMinyak }
      : { rows: s.dataNozzleTest, saved: s.dataDoneNozzleTest };

  it.each(reloads)('$form: $name', async (c) => {
    const { dispatch, store } = testStore();
    // The form starts out marked as saved, so a false mark afterwards can only come from the load.
    store.dispatch(storeForm(c.form, c.stored));
    answer(() => reply.ok(c.reply));
    await expect(dispatch(load(c))).resolves.toBe(true);
    // The saved mark is cleared as after every load; the rows entered stay.
    expect(shownOf(c, store.getState().checkin)).toEqual({ rows: c.shown, saved: false });
  });

  it.each(reloads.filter((c) => c.name === 'the same products'))(
    '$form: figures entered while the products load are kept too',
    async (c) => {
      const { dispatch, store } = testStore();
      // The store begins with blank rows, the state a form is in when the user opens it and the
      // products are still loading.
      const fresh = c.reply.map((p) => (c.form === 'oil flow' ? freshFlow(p.id) : freshTest(p.id)));
      store.dispatch(storeForm(c.form, fresh));
      // The entered rows reach the store after the request has started. The loader must therefore
      // merge with the slice as it is when the reply arrives: with a copy taken before the
      // request, the '900' of product 11 would be replaced by a blank.
      answer(() => {
        store.dispatch(storeForm(c.form, c.stored));
        return reply.ok(c.reply);
      });
      await dispatch(load(c));
      expect(shownOf(c, store.getState().checkin)).toEqual({ rows: c.shown, saved: false });
    },
  );
});
