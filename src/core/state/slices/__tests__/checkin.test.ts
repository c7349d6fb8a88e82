/*
 * Checks the check-in reducer one action at a time and then in short sequences. A table pairs
 * every type of CheckinAction with a sample action and the fields it should alter, and the
 * describeSlice helper gets that table together with the reducer and a filled starting state. A
 * second table covers senders that omit fields, where the omitted ones end up undefined instead of
 * keeping their old value. The last suite calls the reducer directly, because how the loading flag
 * and the done flags behave depends on which actions came before.
 */
import { type CheckinAction, type CheckinState, checkinInitial, checkinReducer } from '../checkin';
import type {
  ArusMinyakEntry,
  ChecklistCategory,
  LpgChannelRecord,
  LpgCheckinRecord,
  NonFuelSalesRow,
  NozzleTestRow,
  PangkalanRecord,
  ProductCountRow,
} from '../types';
import { type SliceCase, describeSlice } from './sliceTable';

/**
 * One row serves as payload for four different lists: dataNozzle, dataSalesCheckin,
 * dataLastFuelNozzle and dataLastFuelSalesCheckin. As the payloads are alike, only the field name
 * in each case's changes tells whether the reducer wrote to the right list.
 */
const product: ProductCountRow = { color: '#e11', id: 3, nama: 'Pertamax', count: '' };
/**
 * Sits in dataFormSalesNonFuel of the starting state, so the two cases that end with an empty list
 * really have a row to drop. It is also the payload for dataFormNonFuel and dataLastNonFuelSales,
 * two separate lists that must not be mixed up with the first.
 */
const nonFuel: NonFuelSalesRow = {
  id_data: 41,
  id: 0,
  id_checkin: 900,
  nama_merchant: 'Kopi',
  revenue: 500,
  revenueString: 'IDR 500',
  text: '',
};
/**
 * Part of the starting state along with dataDoneNozzleTest set to true. Both the remove action and
 * a request carrying an empty list therefore have to change two fields, the rows and the flag.
 */
const nozzleTest: NozzleTestRow = {
  id_produk: 3,
  nama: 'Pertamax',
  no_nozzle: '2',
  hasil: '-40',
  sub_produk: [],
};
/**
 * Sent once with dataDoneArusMinyak and once without it. The rows are stored either way, but the
 * flag becomes true in the first case and undefined in the second, even when it was true before.
 */
const oilFlow: ArusMinyakEntry = {
  color: '#e11',
  id: 3,
  nama: 'Pertamax',
  id_produk: 3,
  stok_awal: '100',
  total_penerimaan: 0,
  tera_nozzle: 0,
  stok_akhir: '80',
  penjualan: [],
  isActive: true,
};
/**
 * The one entry of dataCheckin at the start. SET_CHECKIN sends a copy with isDone added, and the
 * expected list has one entry rather than two, which shows that the action replaces the list and
 * does not append to it.
 */
const category: ChecklistCategory = { id: 8, nama: 'Toilet', icon: 'toilet.png', kategori: 'SPBU' };
/**
 * Starts from the initial record so that just id, kategori and created_at are set here. The cast
 * only affects typing and checks nothing at run time. The same record is sent for both SPBE and
 * pangkalan check-ins, which must store it under different fields: checkin_data_spbe and
 * checkin_data_pangkalan.
 */
const lpgCheckin: LpgCheckinRecord = {
  ...(checkinInitial.checkin_data_spbe as LpgCheckinRecord),
  id: 55,
  kategori: 'audit',
  created_at: '03/02/2026',
};
// A check-in reply: no nested tab lists, unlike the initial record.
const {
  data_kategori_lpg: _a,
  data_kategori_hsse: _b,
  ...channelFields
} = checkinInitial.channel_data_spbe;
/**
 * Built from what is left after the two nested lists are taken out, so storing it shows that the
 * reducer swaps the whole record. A merge with the old record would keep data_kategori_lpg and
 * data_kategori_hsse inside it and fail the case.
 */
const lpgChannel: LpgChannelRecord = { ...channelFields, id: 12, alamat: 'Jl. Gas 1' };
/**
 * Takes the remaining fields from the initial record, so a field added to that record later
 * reaches this sample without an edit here.
 */
const pangkalan: PangkalanRecord = {
  ...checkinInitial.data_pangkalan,
  id: 4,
  nama: 'Pangkalan Jaya',
};

// A visit in the middle of an audit, loading, with a stale message: every handled type must be
// seen to change exactly its fields.
const before: CheckinState = {
  ...checkinInitial,
  isFetching: true,
  message: 'stale',
  nama_channel: 'SPBU 34.001',
  photo_channel: 'old.jpg',
  alamat: 'Jl. Lama',
  no_telp: '0211',
  pemilik: 'Budi',
  keterangan: 'old note',
  checkin_id: 900,
  channel_id: 31,
  kategori: 1,
  propinsi: 'Jawa Barat',
  time: '02/02/2026',
  idMenu: 1,
  data_option: 'channel_audit',
  dataCheckin: [category],
  dataFormSalesNonFuel: [nonFuel],
  dataNozzleTest: [nozzleTest],
  dataDoneNozzleTest: true,
  data_kategori_lpg: [{ id: 1 }],
  tabs_collection_lpg: 2,
};

/**
 * Each entry holds the action, the fields it should change and, where the shared state already has
 * the expected value, a different start in `from`. CHECKIN_LOADING needs that, since isFetching is
 * already true there. A field left out of `changes` is expected to stay: REQUEST_CHANNEL_DETAIL
 * carries last_checkin_id 12, yet checkin_id remains 900, and its message 'ok' is stored as ''.
 * Zeros are tested on purpose, as in submitCategoryInpeksi going from 3 to 0, because a truthiness
 * check would lose them. The closing `satisfies` makes a newly added action type a type error
 * until it has an entry.
 */
const cases = {
  REMOVE: { action: { type: 'REMOVE' }, changes: { message: '', isFetching: false } },
  REQUEST_CHANNEL_DETAIL: {
    action: {
      type: 'REQUEST_CHANNEL_DETAIL',
      nama_channel: 'SPBU 34.002',
      photo_channel: 'new.jpg',
      alamat: 'Jl. Baru',
      no_telp: '0222',
      pemilik: 'Sari',
      keterangan: 'new note',
      last_checkin_id: 12,
      message: 'ok',
    },
    changes: {
      nama_channel: 'SPBU 34.002',
      photo_channel: 'new.jpg',
      alamat: 'Jl. Baru',
      no_telp: '0222',
      pemilik: 'Sari',
      keterangan: 'new note',
      message: '',
      isFetching: false,
    },
  },
  REQUEST_CHECKIN: {
    action: {
      type: 'REQUEST_CHECKIN',
      nama_channel: 'SPBU 34.009',
      checkin_id: 901,
      channel_id: 32,
      kategori: 10,
      propinsi: 'Banten',
      time: '03/02/2026',
    },
    changes: {
      nama_channel: 'SPBU 34.009',
      checkin_id: 901,
      channel_id: 32,
      kategori: 10,
      propinsi: 'Banten',
      time: '03/02/2026',
      isFetching: false,
    },
  },
  REMOVE_REQUEST_CHECKIN: {
    action: { type: 'REMOVE_REQUEST_CHECKIN' },
    changes: {
      nama_channel: '',
      checkin_id: 0,
      channel_id: 0,
      kategori: '',
      propinsi: '',
      time: '',
      isFetching: false,
    },
  },
  REMOVE_CHECKIN: {
    action: { type: 'REMOVE_CHECKIN' },
    changes: { checkin_id: 0, dataCheckin: [] },
  },
  CHECKIN_LOADING: {
    action: { type: 'CHECKIN_LOADING' },
    from: { isFetching: false },
    changes: { isFetching: true },
  },
  CHECKIN_NOT_LOADING: { action: { type: 'CHECKIN_NOT_LOADING' }, changes: { isFetching: false } },
  CHECKIN_FINAL_REPORT_LOADING: {
    action: { type: 'CHECKIN_FINAL_REPORT_LOADING' },
    changes: { message: '', isFetching: false },
  },
  CHECKIN_NOZZLE_LOADING: {
    action: { type: 'CHECKIN_NOZZLE_LOADING' },
    changes: { message: '', isFetching: false },
  },
  CHECKIN_SALES_LOADING: {
    action: { type: 'CHECKIN_SALES_LOADING' },
    changes: { message: '', isFetching: false },
  },
  CHECKIN_OPTION_SBPU: {
    action: {
      type: 'CHECKIN_OPTION_SBPU',
      data_option_spbu: [{ id: 1, name: 'Other Activities' }],
      data_option: 'others',
      idMenu: 10,
      kategoriName: '2P.387143',
    },
    changes: {
      dataOptionSpbu: [{ id: 1, name: 'Other Activities' }],
      data_option: 'others',
      idMenu: 10,
      kategoriName: '2P.387143',
    },
  },
  REQUEST_CHECKIN_FINAL_REPORT: {
    action: { type: 'REQUEST_CHECKIN_FINAL_REPORT', dataFinalReport: [{ progress: 1 }] },
    changes: { dataFinalReport: [{ progress: 1 }], message: '', isFetching: false },
  },
  REQUEST_CHECKIN_NOZZLE: {
    action: { type: 'REQUEST_CHECKIN_NOZZLE', dataNozzle: [product], dataDoneNozzle: true },
    changes: { dataNozzle: [product], dataDoneNozzle: true, message: '', isFetching: false },
  },
  REQUEST_CHECKIN_SALES: {
    action: { type: 'REQUEST_CHECKIN_SALES', dataSalesCheckin: [product], message: 'ok' },
    changes: { dataSalesCheckin: [product], message: '', isFetching: false },
  },
  REQUEST_NONFUEL_SALES: {
    action: { type: 'REQUEST_NONFUEL_SALES', dataFormNonFuel: [nonFuel], dataDoneSales: true },
    changes: { dataFormNonFuel: [nonFuel], dataDoneSales: true },
  },
  REQUEST_DATA_FROM_SALESNONFUEL: {
    action: { type: 'REQUEST_DATA_FROM_SALESNONFUEL', dataFormSalesNonFuel: [] },
    changes: { dataFormSalesNonFuel: [] },
  },
  REMOVE_DATA_FROM_SALESNONFUEL: {
    action: { type: 'REMOVE_DATA_FROM_SALESNONFUEL' },
    changes: { dataFormSalesNonFuel: [] },
  },
  REQUEST_CHECKIN_NOZZLE_TEST: {
    action: { type: 'REQUEST_CHECKIN_NOZZLE_TEST', dataNozzleTest: [], dataDoneNozzleTest: false },
    changes: { dataNozzleTest: [], dataDoneNozzleTest: false },
  },
  REMOVE_CHECKIN_NOZZLE_TEST: {
    action: { type: 'REMOVE_CHECKIN_NOZZLE_TEST' },
    changes: { dataNozzleTest: [], dataDoneNozzleTest: false },
  },
  REQUEST_CHECKIN_LIST_ARUSMINYAK: {
    action: {
      type: 'REQUEST_CHECKIN_LIST_ARUSMINYAK',
      dataArusMinyak: [oilFlow],
      dataDoneArusMinyak: true,
    },
    changes: { dataArusMinyak: [oilFlow], dataDoneArusMinyak: true },
  },
  REQUEST_DATA_OTHER_ACTIVITY: {
    action: {
      type: 'REQUEST_DATA_OTHER_ACTIVITY',
      dataOtherActivity: [{ id: 1, nama: 'Promotion', url: 'Promotion', color: '#BBBABB' }],
    },
    changes: {
      dataOtherActivity: [{ id: 1, nama: 'Promotion', url: 'Promotion', color: '#BBBABB' }],
    },
  },
  REQUEST_CHECKIN_MERCHANT: {
    action: {
      type: 'REQUEST_CHECKIN_MERCHANT',
      dataMerchant: [{ nama_brand: 'Kopi', label: 'Kopi', value: 'Kopi' }],
    },
    changes: { dataMerchant: [{ nama_brand: 'Kopi', label: 'Kopi', value: 'Kopi' }] },
  },
  REQUEST_CHECKIN_LAST_NOZZLE: {
    action: { type: 'REQUEST_CHECKIN_LAST_NOZZLE', dataLastFuelNozzle: [product] },
    changes: { dataLastFuelNozzle: [product] },
  },
  REQUEST_CHECKIN_LAST_FUEL_SALES: {
    action: { type: 'REQUEST_CHECKIN_LAST_FUEL_SALES', dataLastFuelSalesCheckin: [product] },
    changes: { dataLastFuelSalesCheckin: [product] },
  },
  REQUEST_CHECKIN_LAST_NONFUEL_SALES: {
    action: { type: 'REQUEST_CHECKIN_LAST_NONFUEL_SALES', dataLastNonFuelSales: [nonFuel] },
    changes: { dataLastNonFuelSales: [nonFuel] },
  },
  REQUEST_CHECKIN_LAST_NOZZLE_TEST: {
    action: { type: 'REQUEST_CHECKIN_LAST_NOZZLE_TEST', dataLastNozzleTest: [{ hasil: 1 }] },
    changes: { dataLastNozzleTest: [{ hasil: 1 }] },
  },
  SET_CHECKIN: {
    action: { type: 'SET_CHECKIN', data: [{ ...category, isDone: true }] },
    changes: { dataCheckin: [{ ...category, isDone: true }] },
  },
  REQUEST_APPROVE_CHECKIN: {
    action: { type: 'REQUEST_APPROVE_CHECKIN', data_approval: 1 },
    changes: { data_approval: 1 },
  },
  REQUEST_BUKU_SAKU: {
    action: { type: 'REQUEST_BUKU_SAKU', dataBukuSaku: [{ id: 2 }], isFetching: false },
    changes: { dataBukuSaku: [{ id: 2 }], isFetching: false },
  },
  REQUEST_CATEGORY_INPEKSI: {
    action: {
      type: 'REQUEST_CATEGORY_INPEKSI',
      dataCategoryInpeksi: [{ id: 'B' }],
      submitCategoryInpeksi: 0,
    },
    from: { submitCategoryInpeksi: 3 },
    changes: { dataCategoryInpeksi: [{ id: 'B' }], submitCategoryInpeksi: 0 },
  },
  REQUEST_CATEGORY_INPEKSI_SUBMIT: {
    action: { type: 'REQUEST_CATEGORY_INPEKSI_SUBMIT', dataCategoryInpeksiSubmit: [{ id: 'A' }] },
    changes: { dataCategoryInpeksiSubmit: [{ id: 'A' }] },
  },
  ID_DINAMIC_CATEGORY_LIST: {
    action: { type: 'ID_DINAMIC_CATEGORY_LIST', idCategoryList: 'C' },
    changes: { idCategoryList: 'C' },
  },
  REQUEST_ID_CHANNEL: {
    action: { type: 'REQUEST_ID_CHANNEL', idCheckinChannel: 31 },
    changes: { idCheckinChannel: 31 },
  },
  REQUEST_DATA_SELECT_KOTA: {
    action: { type: 'REQUEST_DATA_SELECT_KOTA', dataSelectKota: { id: 7, nama: 'Bogor' } },
    changes: { dataSelectKota: { id: 7, nama: 'Bogor' } },
  },
  REQUEST_TITIK_RPJ: {
    action: { type: 'REQUEST_TITIK_RPJ', titik_rpj: { lat: -6.2, long: 106.8, address: 'Jl. X' } },
    changes: { titik_rpj: { lat: -6.2, long: 106.8, address: 'Jl. X' } },
  },
  // The top-level LPG tab fields keep their values; the nested copies go with the old record.
  REQUEST_CHECKIN_SPBE: {
    action: {
      type: 'REQUEST_CHECKIN_SPBE',
      checkin_data_spbe: lpgCheckin,
      channel_data_spbe: lpgChannel,
      time: '03/02/2026',
    },
    changes: { checkin_data_spbe: lpgCheckin, channel_data_spbe: lpgChannel, time: '03/02/2026' },
  },
  REQUEST_CHECKIN_PANGKALAN: {
    action: {
      type: 'REQUEST_CHECKIN_PANGKALAN',
      checkin_data_pangkalan: lpgCheckin,
      data_pangkalan: pangkalan,
      time: '04/02/2026',
    },
    changes: { checkin_data_pangkalan: lpgCheckin, data_pangkalan: pangkalan, time: '04/02/2026' },
  },
  REQUEST_DATA_KATEGORI_LPG: {
    action: { type: 'REQUEST_DATA_KATEGORI_LPG', data_kategori_lpg: [{ id: 9 }] },
    changes: { data_kategori_lpg: [{ id: 9 }] },
  },
  REQUEST_DATA_KATEGORI_HSSE: {
    action: { type: 'REQUEST_DATA_KATEGORI_HSSE', data_kategori_hsse: [{ id: 9 }] },
    changes: { data_kategori_hsse: [{ id: 9 }] },
  },
  REQUEST_STOK_PRODUK_LPG: {
    action: { type: 'REQUEST_STOK_PRODUK_LPG', data_stokproduk_lpg: [{ id: 9 }] },
    changes: { data_stokproduk_lpg: [{ id: 9 }] },
  },
  REQUEST_DATA_SALES_LPG: {
    action: { type: 'REQUEST_DATA_SALES_LPG', data_sales_lpg: [{ id: 9 }] },
    changes: { data_sales_lpg: [{ id: 9 }] },
  },
  REQUEST_DATA_TABUNG_LPG: {
    action: { type: 'REQUEST_DATA_TABUNG_LPG', data_tabung_lpg: [{ id: 9 }] },
    changes: { data_tabung_lpg: [{ id: 9 }] },
  },
  REQUEST_TABS_COLLECTION_LPG: {
    action: { type: 'REQUEST_TABS_COLLECTION_LPG', tabs_collection_lpg: 0 },
    changes: { tabs_collection_lpg: 0 },
  },
} satisfies Record<CheckinAction['type'], SliceCase<CheckinState>>;

// Runs the complete table, whose keys are the action types. The call after it uses sentences as
// keys, because several senders of one type can need their own case, and so it has no compile-time
// check for completeness.
describeSlice('checkin', checkinReducer, before, cases);

// The shapes in which senders leave fields out, each blanking what it does not carry.
describeSlice('checkin, partial senders', checkinReducer, before, {
  'an inspection reopened by its id alone blanks the other header fields': {
    action: { type: 'REQUEST_CHECKIN', checkin_id: 902 },
    changes: {
      checkin_id: 902,
      nama_channel: undefined,
      channel_id: undefined,
      kategori: undefined,
      propinsi: undefined,
      time: undefined,
      isFetching: false,
    },
  },
  'product rows without a done flag leave the nozzle form not saved': {
    action: { type: 'REQUEST_CHECKIN_NOZZLE', dataNozzle: [product], message: 'ok' },
    from: { dataDoneNozzle: true },
    changes: { dataNozzle: [product], dataDoneNozzle: undefined, message: '', isFetching: false },
  },
  'oil flow stored without a done flag counts as not done': {
    action: { type: 'REQUEST_CHECKIN_LIST_ARUSMINYAK', dataArusMinyak: [oilFlow] },
    from: { dataDoneArusMinyak: true },
    changes: { dataArusMinyak: [oilFlow], dataDoneArusMinyak: undefined },
  },
});

// Follows isFetching and the done flags over several dispatches, where the state returned by one
// action is the start of the next. The tables above start each case afresh and cannot show this.
describe('slice checkin, loading flag', () => {
  // `as const` keeps the three literal types, so `{ type }` is accepted as an action. Widened to
  // string, it would no longer match CheckinAction.
  it.each([
    'CHECKIN_FINAL_REPORT_LOADING',
    'CHECKIN_NOZZLE_LOADING',
    'CHECKIN_SALES_LOADING',
  ] as const)('%s clears the flag that CHECKIN_LOADING set, instead of setting it', (type) => {
    // The flag is raised through the reducer rather than written by hand, so the test covers the
    // real pair of actions.
    const loading = checkinReducer(checkinInitial, { type: 'CHECKIN_LOADING' });
    // Guards the next expectation: if CHECKIN_LOADING did nothing, a flag that had been false all
    // along would let it pass.
    expect(loading.isFetching).toBe(true);
    // A loader that sends one of these types after CHECKIN_LOADING thus ends the loading state
    // before its reply has come. Screens that rely on isFetching depend on this, so making these
    // types set the flag would change what they see.
    expect(checkinReducer(loading, { type }).isFetching).toBe(false);
    // The same type sent straight from the initial state gives false as well, so the outcome does
    // not depend on CHECKIN_LOADING having run first.
    expect(checkinReducer(checkinInitial, { type }).isFetching).toBe(false);
  });

  // The two replies fill separate lists, and the second must not wipe what the first stored. The
  // nozzle reply has no done flag, so its flag becomes undefined, while the nozzle-test reply
  // states false outright. Neither form then counts as saved.
  it('a product load followed by a nozzle-test load leaves both lists and no done flags', () => {
    // The product loader's sequence: clear, nozzle rows, then nozzle-test rows.
    const steps: CheckinAction[] = [
      { type: 'CHECKIN_NOZZLE_LOADING' },
      { type: 'REQUEST_CHECKIN_NOZZLE', dataNozzle: [product], message: '' },
      {
        type: 'REQUEST_CHECKIN_NOZZLE_TEST',
        dataNozzleTest: [nozzleTest],
        dataDoneNozzleTest: false,
      },
    ];
    // reduce passes each returned state on to the next action, as a store would. dataDoneNozzle
    // starts as true here, because otherwise the test could not tell a flag that was cleared from
    // one that was never set.
    const after = steps.reduce(checkinReducer, { ...before, dataDoneNozzle: true });
    // Compares the named fields only. The starting state already holds this nozzle-test row, so it
    // is dataDoneNozzleTest going from true to false that proves the third step took effect.
    // checkin_id 900 and the category list show that loading products leaves the running visit
    // alone.
    expect(after).toMatchObject({
      dataNozzle: [product],
      dataDoneNozzle: undefined,
      dataNozzleTest: [nozzleTest],
      dataDoneNozzleTest: false,
      isFetching: false,
      checkin_id: 900,
      dataCheckin: [category],
    });
  });
});
