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

const products = [
  { id: 11, nama: 'Lumalite', color: '#2E9E4F', kategori_id: 1 },
  { id: 12, nama: 'Lumamax', color: '#1F5FB8', kategori_id: 1 },
  { id: 13, nama: 'Lumasolar', color: '#7A7A7A', kategori_id: 1 },
];

type Checkin = SlicesState['checkin'];

interface LoaderCase {
  name: string;
  run: () => ReturnType<typeof getNozzle>;
  path: string;
  data: unknown[];
  /** Actions before the request. */
  before: string[];
  /** Actions after a stored reply. */
  stored: string[];
  expect: (c: Checkin) => void;
  /** Action after a failure (none: only logged). */
  failed?: string;
}

const cases: LoaderCase[] = [
  {
    name: 'getNozzle',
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
    expect(types()).toEqual([...c.before, ...c.stored]);
    c.expect(store.getState().checkin);
  });

  it.each(cases)('$name skips null entries of the list', async (c) => {
    const { dispatch, store } = testStore();
    answer(() => reply.ok([null, ...c.data, null]));
    await expect(dispatch(c.run())).resolves.toBe(true);
    c.expect(store.getState().checkin);
  });

  it.each(cases)('$name keeps what the slice held when the load fails', async (c) => {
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
      const seen = types().length;
      const out = captureConsole();
      answer(fault);
      await expect(dispatch(c.run())).resolves.toBe(false);
      out.restore();
      out.assertSafe();
      expect(out.lines.length).toBeGreaterThan(0);
      expect(types().slice(seen)).toEqual([...c.before, ...(c.failed ? [c.failed] : [])]);
      expect({ ...store.getState().checkin, message: '', isFetching: false }).toEqual({
        ...filled,
        message: '',
        isFetching: false,
      });
    }
  });

  it('encodes the ids it puts into paths', async () => {
    const { dispatch } = testStore();
    answer(() => reply.ok([]));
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
    expect(types()).toEqual(['CHECKIN_SALES_LOADING']);
  });

  it('getDataOtherActivity makes every tile grey again, with records of its own', async () => {
    const { dispatch, store } = testStore();
    await dispatch(getDataOtherActivity());
    const tiles = store.getState().checkin.dataOtherActivity;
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
      await expect(dispatch(loader(7))).resolves.toEqual({ data: folders, message: 'OK' });
      await dispatch(loader(null));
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
