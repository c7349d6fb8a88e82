/*
 * Reduces visit actions into one flat state that serves several kinds of visit side by side:
 * fuel-station forms, LPG and Pangkalan records, installation inspection and picker results. A
 * case copies the state and replaces just its own fields, so data from one kind of visit stays
 * until an action for the same field overwrites it. The loading flag is shared by all of them, yet
 * only some cases lower it. `time` is shared as well, between the visit header and the LPG and
 * Pangkalan cases.
 */
import type { AppAction } from '../actions';
import type { RemoveAction } from '../sharedActions';
import type {
  ArusMinyakEntry,
  BackendRecord,
  ChannelCategory,
  ChecklistCategory,
  CheckinOptionKind,
  InspectionCategory,
  LpgChannelRecord,
  LpgCheckinRecord,
  MerchantOption,
  NonFuelSalesRow,
  NozzleTestRow,
  OtherActivityTile,
  PangkalanRecord,
  PickedPoint,
  ProductCountRow,
  SelectedCity,
  VisitTabOption,
} from './types';

/**
 * The current visit of whatever kind. Persisted whole so a visit survives a restart; a logout
 * only clears `message` and `isFetching`.
 */
export interface CheckinState {
  // Visit header (fuel-station and installation check-ins).
  isFetching: boolean;
  /**
   * Undefined after a check-in was reopened by id alone, because that action carries no header
   * fields.
   */
  nama_channel: string | undefined;
  photo_channel: string;
  alamat: string;
  no_telp: string;
  pemilik: string;
  keterangan: string;
  /** Only ever the initial 0. */
  last_checkin_id: number;
  /** 0 when no check-in runs. */
  checkin_id: number;
  /**
   * Becomes 0 when the header is removed but undefined on an id-only reopen, so code asking
   * whether a channel is known has to expect both.
   */
  channel_id: number | undefined;
  /** A channel category; `REMOVE_REQUEST_CHECKIN` leaves empty text here. */
  kategori: ChannelCategory | '' | undefined;
  propinsi: string | undefined;
  /** "DD/MM/YYYY". */
  time: string | undefined;
  /**
   * The cases that touch it write empty text, whatever message the reply carried.
   */
  message: string;

  // Home choice.
  idMenu: ChannelCategory;
  /**
   * Written by one action together with `data_option`, `idMenu` and `kategoriName`, so the four
   * describe the same choice.
   */
  dataOptionSpbu: VisitTabOption[];
  data_option?: CheckinOptionKind;
  kategoriName: string;

  // Fuel-station audit forms and reference lists.
  dataNozzle: ProductCountRow[];
  /**
   * Undefined when the nozzle action leaves the flag out, so test it for truthiness rather than
   * against a strict false.
   */
  dataDoneNozzle: boolean | undefined;
  dataSalesCheckin: ProductCountRow[];
  dataFormNonFuel: NonFuelSalesRow[];
  /**
   * Arrives with `dataFormNonFuel`; storing the fuel rows in `dataSalesCheckin` does not change
   * it.
   */
  dataDoneSales: boolean;
  /**
   * Independent of `dataFormNonFuel`: it has its own set and remove actions, and neither field is
   * copied into the other here.
   */
  dataFormSalesNonFuel: NonFuelSalesRow[];
  /**
   * Undefined until first written, then the stored rows, and an empty list after the remove
   * action.
   */
  dataNozzleTest?: NozzleTestRow[];
  dataDoneNozzleTest?: boolean;
  dataArusMinyak: ArusMinyakEntry[];
  dataDoneArusMinyak: boolean | undefined;
  dataOtherActivity: OtherActivityTile[];
  dataMerchant: MerchantOption[];
  dataLastFuelNozzle: ProductCountRow[];
  dataLastFuelSalesCheckin: ProductCountRow[];
  dataLastNonFuelSales: NonFuelSalesRow[];
  dataLastNozzleTest: BackendRecord[];
  /** Non-empty means a fuel-station audit can be resumed. */
  dataCheckin: ChecklistCategory[];
  /** 1 once the audit's oil flow was submitted. */
  data_approval: number;
  dataFinalReport: BackendRecord[];
  dataBukuSaku: BackendRecord[];

  // LPG, HSSE-monitoring and Pangkalan visits.
  checkin_data_spbe: LpgCheckinRecord | null;
  /**
   * Carries its own `data_kategori_lpg`, `data_sales_lpg` and similar lists. They are distinct
   * from the optional top-level fields of the same names, which have their own actions.
   */
  channel_data_spbe: LpgChannelRecord;
  checkin_data_pangkalan: LpgCheckinRecord;
  data_pangkalan: PangkalanRecord;
  /**
   * Undefined means that no action has filled it yet, whereas an empty list is a stored value. No
   * case returns it to undefined, so the rows of an earlier LPG visit remain until they are
   * replaced.
   */
  data_kategori_lpg?: BackendRecord[];
  data_stokproduk_lpg?: BackendRecord[];
  data_sales_lpg?: BackendRecord[];
  data_tabung_lpg?: BackendRecord[];
  data_kategori_hsse?: BackendRecord[];
  tabs_collection_lpg?: number;

  // Installation inspection and pickers.
  dataCategoryInpeksi: InspectionCategory[];
  submitCategoryInpeksi: number;
  dataCategoryInpeksiSubmit: InspectionCategory[];
  idCategoryList: string;
  /**
   * Kept apart from `checkin_id` and `channel_id`; removing the visit header does not reset it.
   */
  idCheckinChannel: number;
  dataSelectKota: SelectedCity;
  /**
   * Longitude is named `long` here, while the LPG check-in record uses `lng`, so the two shapes
   * cannot be swapped.
   */
  titik_rpj: PickedPoint;
}

/**
 * Starting value of both `checkin_data_spbe` and `checkin_data_pangkalan`, which are therefore the
 * same object until one is loaded. The reducer replaces each field whole, which keeps them
 * independent; changing one in place would change both.
 */
const emptyLpgCheckin: LpgCheckinRecord = {
  id: 0,
  kategori: '',
  user_id: 0,
  user_jabatan: '',
  channel_id: '',
  lat: '',
  lng: '',
  status: 0,
  created_at: '',
  updated_at: '',
  deleted_at: null,
};

/**
 * Used when the reducer is called with an undefined state. Most lists start empty so that screens
 * can iterate them at once, but the optional ones start undefined and need a check first.
 */
export const checkinInitial: CheckinState = {
  isFetching: false,
  nama_channel: '',
  photo_channel: '',
  alamat: '',
  no_telp: '',
  pemilik: '',
  keterangan: '',
  last_checkin_id: 0,
  checkin_id: 0,
  channel_id: 0,
  kategori: 0,
  propinsi: '',
  time: '',
  message: '',

  idMenu: 0,
  dataOptionSpbu: [],
  data_option: undefined,
  kategoriName: '',

  dataNozzle: [],
  dataDoneNozzle: false,
  dataSalesCheckin: [],
  dataFormNonFuel: [],
  dataDoneSales: false,
  dataFormSalesNonFuel: [],
  dataNozzleTest: undefined,
  dataDoneNozzleTest: undefined,
  dataArusMinyak: [],
  dataDoneArusMinyak: false,
  dataOtherActivity: [],
  dataMerchant: [],
  dataLastFuelNozzle: [],
  dataLastFuelSalesCheckin: [],
  dataLastNonFuelSales: [],
  dataLastNozzleTest: [],
  dataCheckin: [],
  data_approval: 0,
  dataFinalReport: [],
  dataBukuSaku: [],

  checkin_data_spbe: emptyLpgCheckin,
  channel_data_spbe: {
    id: '',
    lpg_channel_type_id: '',
    kategori_mirvo_id: 0,
    kode_plan: null,
    alamat: '',
    latitude: '',
    longitude: '',
    disable_location: 0,
    master_kota_kabupaten_id: 0,
    master_propinsi_id: null,
    master_branch_id: 0,
    master_area_id: 0,
    master_region_id: 0,
    direktur: '',
    nomor_kontak: '',
    email: null,
    channel_status: '',
    photo: null,
    keterangan: '',
    rata_rata_sales: null,
    jumlah_tabung: null,
    created_at: '',
    updated_at: '',
    deleted_at: null,
    data_kategori_lpg: [],
    data_kategori_hsse: [],
    data_stokproduk_lpg: [],
    data_sales_lpg: [],
    data_tabung_lpg: [],
    tabs_collection_lpg: 0,
  },
  checkin_data_pangkalan: emptyLpgCheckin,
  data_pangkalan: {
    alamat: '',
    channel_id: '',
    channel_status: '',
    created_at: '',
    deleted_at: '',
    disable_location: '',
    id: '',
    keterangan: '',
    latitude: '',
    longitude: '',
    nama: '',
    photo: '',
    updated_at: '',
  },
  data_kategori_lpg: undefined,
  data_stokproduk_lpg: undefined,
  data_sales_lpg: undefined,
  data_tabung_lpg: undefined,
  data_kategori_hsse: undefined,
  tabs_collection_lpg: undefined,

  dataCategoryInpeksi: [],
  submitCategoryInpeksi: 0,
  dataCategoryInpeksiSubmit: [],
  idCategoryList: 'A',
  idCheckinChannel: 0,
  dataSelectKota: { id: 0, nama: '' },
  titik_rpj: { lat: 0, long: 0, address: '' },
};

/** The reply's `message` that loaders pass along; the slice never keeps it. */
interface ReplyMessage {
  message?: string;
}

/** A full fuel-station or installation check-in. */
interface RequestCheckinFull {
  /**
   * Shares its `type` text with the id-only form below, so narrowing on `type` still leaves both.
   * In the reducer `action.nama_channel` is therefore `string | undefined`, which is why the
   * matching state fields allow undefined.
   */
  type: 'REQUEST_CHECKIN';
  nama_channel: string;
  checkin_id: number;
  channel_id: number;
  kategori: ChannelCategory;
  propinsi: string;
  time: string;
}

/** The inspection history reopens a check-in by its id alone; the other header fields go blank. */
interface RequestCheckinIdOnly {
  type: 'REQUEST_CHECKIN';
  checkin_id: number;
  /**
   * An optional `never` rules out a partial header: an action with a `channel_id` but no `time`
   * fits neither form and does not compile.
   */
  nama_channel?: never;
  channel_id?: never;
  kategori?: never;
  propinsi?: never;
  time?: never;
}

/**
 * The `type` text selects the payload, so a reducer case sees just the fields of its own action. A
 * new member also needs a case below, otherwise it reaches `default` and changes nothing.
 */
export type CheckinAction =
  | RemoveAction
  | ({
      type: 'REQUEST_CHANNEL_DETAIL';
      nama_channel: string;
      photo_channel: string;
      alamat: string;
      no_telp: string;
      pemilik: string;
      keterangan: string;
      /** Carried by the reply; not kept here. */
      last_checkin_id?: number;
    } & ReplyMessage)
  | RequestCheckinFull
  | RequestCheckinIdOnly
  | { type: 'REMOVE_REQUEST_CHECKIN' }
  | { type: 'REMOVE_CHECKIN' }
  | { type: 'CHECKIN_LOADING' }
  | { type: 'CHECKIN_NOT_LOADING' }
  | { type: 'CHECKIN_FINAL_REPORT_LOADING' }
  | { type: 'CHECKIN_NOZZLE_LOADING' }
  | { type: 'CHECKIN_SALES_LOADING' }
  | {
      /**
       * `data_option_spbu` lands in the state as `dataOptionSpbu`; the other three fields keep
       * their names.
       */
      type: 'CHECKIN_OPTION_SBPU';
      data_option_spbu: VisitTabOption[];
      data_option: CheckinOptionKind;
      idMenu: ChannelCategory;
      kategoriName: string;
    }
  | ({ type: 'REQUEST_CHECKIN_FINAL_REPORT'; dataFinalReport: BackendRecord[] } & ReplyMessage)
  | ({
      type: 'REQUEST_CHECKIN_NOZZLE';
      dataNozzle: ProductCountRow[];
      /** The product loader leaves it out, so the form counts as not saved. */
      dataDoneNozzle?: boolean;
    } & ReplyMessage)
  | ({ type: 'REQUEST_CHECKIN_SALES'; dataSalesCheckin: ProductCountRow[] } & ReplyMessage)
  | { type: 'REQUEST_NONFUEL_SALES'; dataFormNonFuel: NonFuelSalesRow[]; dataDoneSales: boolean }
  | { type: 'REQUEST_DATA_FROM_SALESNONFUEL'; dataFormSalesNonFuel: NonFuelSalesRow[] }
  | { type: 'REMOVE_DATA_FROM_SALESNONFUEL' }
  | ({
      type: 'REQUEST_CHECKIN_NOZZLE_TEST';
      dataNozzleTest: NozzleTestRow[];
      dataDoneNozzleTest: boolean;
    } & ReplyMessage)
  | { type: 'REMOVE_CHECKIN_NOZZLE_TEST' }
  | ({
      type: 'REQUEST_CHECKIN_LIST_ARUSMINYAK';
      dataArusMinyak: ArusMinyakEntry[];
      /** The version-1 oil-flow form sends none, which counts as not done. */
      dataDoneArusMinyak?: boolean;
    } & ReplyMessage)
  | { type: 'REQUEST_DATA_OTHER_ACTIVITY'; dataOtherActivity: OtherActivityTile[] }
  | ({ type: 'REQUEST_CHECKIN_MERCHANT'; dataMerchant: MerchantOption[] } & ReplyMessage)
  | ({ type: 'REQUEST_CHECKIN_LAST_NOZZLE'; dataLastFuelNozzle: ProductCountRow[] } & ReplyMessage)
  | ({
      type: 'REQUEST_CHECKIN_LAST_FUEL_SALES';
      dataLastFuelSalesCheckin: ProductCountRow[];
    } & ReplyMessage)
  | ({
      type: 'REQUEST_CHECKIN_LAST_NONFUEL_SALES';
      dataLastNonFuelSales: NonFuelSalesRow[];
    } & ReplyMessage)
  | ({
      type: 'REQUEST_CHECKIN_LAST_NOZZLE_TEST';
      dataLastNozzleTest: BackendRecord[];
    } & ReplyMessage)
  | { type: 'SET_CHECKIN'; data: ChecklistCategory[] }
  | { type: 'REQUEST_APPROVE_CHECKIN'; data_approval: number }
  | { type: 'REQUEST_BUKU_SAKU'; dataBukuSaku: BackendRecord[]; isFetching: boolean }
  | {
      type: 'REQUEST_CATEGORY_INPEKSI';
      dataCategoryInpeksi: InspectionCategory[];
      submitCategoryInpeksi: number;
    }
  | { type: 'REQUEST_CATEGORY_INPEKSI_SUBMIT'; dataCategoryInpeksiSubmit: InspectionCategory[] }
  | { type: 'ID_DINAMIC_CATEGORY_LIST'; idCategoryList: string }
  | { type: 'REQUEST_ID_CHANNEL'; idCheckinChannel: number }
  | { type: 'REQUEST_DATA_SELECT_KOTA'; dataSelectKota: SelectedCity }
  | { type: 'REQUEST_TITIK_RPJ'; titik_rpj: PickedPoint }
  | {
      type: 'REQUEST_CHECKIN_SPBE';
      /**
       * A null is stored as it comes, so readers of the state field have to handle it even though
       * the initial value is a record.
       */
      checkin_data_spbe: LpgCheckinRecord | null;
      channel_data_spbe: LpgChannelRecord;
      time: string;
    }
  | {
      type: 'REQUEST_CHECKIN_PANGKALAN';
      checkin_data_pangkalan: LpgCheckinRecord;
      data_pangkalan: PangkalanRecord;
      time: string;
    }
  | { type: 'REQUEST_DATA_KATEGORI_LPG'; data_kategori_lpg: BackendRecord[] }
  | { type: 'REQUEST_DATA_KATEGORI_HSSE'; data_kategori_hsse: BackendRecord[] }
  | { type: 'REQUEST_STOK_PRODUK_LPG'; data_stokproduk_lpg: BackendRecord[] }
  | { type: 'REQUEST_DATA_SALES_LPG'; data_sales_lpg: BackendRecord[] }
  | { type: 'REQUEST_DATA_TABUNG_LPG'; data_tabung_lpg: BackendRecord[] }
  | { type: 'REQUEST_TABS_COLLECTION_LPG'; tabs_collection_lpg: number };

/**
 * Returns a new object for a handled action and leaves the old one untouched. The copy is shallow:
 * fields that a case does not name keep their references, and payload lists are stored without
 * copying, so a sender must not change them after dispatch.
 */
export function checkinReducer(
  state: CheckinState = checkinInitial,
  action: AppAction,
): CheckinState {
  switch (action.type) {
    // Fills in the channel's name and contact details but leaves `checkin_id` and `channel_id`
    // alone, so loading a channel's detail neither starts nor ends a visit.
    case 'REQUEST_CHANNEL_DETAIL':
      return {
        ...state,
        nama_channel: action.nama_channel,
        photo_channel: action.photo_channel,
        alamat: action.alamat,
        no_telp: action.no_telp,
        pemilik: action.pemilik,
        keterangan: action.keterangan,
        message: '',
        isFetching: false,
      };
    // The header is overwritten, not merged. An id-only action with `checkin_id: 57` leaves 57 as
    // the id and turns name, channel, `kategori`, `propinsi` and `time` undefined, even if an
    // earlier visit had filled them.
    case 'REQUEST_CHECKIN':
      return {
        ...state,
        nama_channel: action.nama_channel,
        checkin_id: action.checkin_id,
        channel_id: action.channel_id,
        kategori: action.kategori,
        propinsi: action.propinsi,
        time: action.time,
        isFetching: false,
      };
    // Blanks the header only. `dataCheckin`, `data_approval`, the contact details and the form
    // lists survive, so dropping the resumable audit as well takes `REMOVE_CHECKIN`.
    case 'REMOVE_REQUEST_CHECKIN':
      return {
        ...state,
        nama_channel: '',
        checkin_id: 0,
        channel_id: 0,
        kategori: '',
        propinsi: '',
        time: '',
        isFetching: false,
      };
    // Clears the id and the checklist in one step, so no audit is left to resume under an id of 0.
    // Name, channel, `time` and the loading flag stay as they were.
    case 'REMOVE_CHECKIN':
      return { ...state, checkin_id: 0, dataCheckin: [] };
    // The flag stays up until a case that writes it: followed by `REQUEST_CHECKIN_SALES` it drops
    // to false, but followed by `REQUEST_CHECKIN_MERCHANT` it stays true until something like
    // `CHECKIN_NOT_LOADING` arrives.
    case 'CHECKIN_LOADING':
      return { ...state, isFetching: true };
    case 'CHECKIN_NOT_LOADING':
      return { ...state, isFetching: false };
    // These three are sent where a load ends or fails, so they clear the flag rather than set it.
    case 'CHECKIN_FINAL_REPORT_LOADING':
    case 'CHECKIN_NOZZLE_LOADING':
    case 'CHECKIN_SALES_LOADING':
    case 'REMOVE':
      return { ...state, message: '', isFetching: false };
    // The visit ids are not touched, so making another choice leaves a running check-in in place.
    case 'CHECKIN_OPTION_SBPU':
      return {
        ...state,
        dataOptionSpbu: action.data_option_spbu,
        data_option: action.data_option,
        idMenu: action.idMenu,
        kategoriName: action.kategoriName,
      };
    case 'REQUEST_CHECKIN_FINAL_REPORT':
      return { ...state, dataFinalReport: action.dataFinalReport, message: '', isFetching: false };
    // A missing `dataDoneNozzle` replaces the old flag with undefined instead of keeping it. If
    // the form was marked true and the products are then loaded again, it counts as not saved.
    case 'REQUEST_CHECKIN_NOZZLE':
      return {
        ...state,
        dataNozzle: action.dataNozzle,
        dataDoneNozzle: action.dataDoneNozzle,
        message: '',
        isFetching: false,
      };
    // Ends the load but leaves `dataDoneSales` as it is; that mark comes with the non-fuel rows in
    // the next case.
    case 'REQUEST_CHECKIN_SALES':
      return {
        ...state,
        dataSalesCheckin: action.dataSalesCheckin,
        message: '',
        isFetching: false,
      };
    // Rows and done mark change together, so the mark belongs to the rows stored beside it. The
    // loading flag is not lowered here.
    case 'REQUEST_NONFUEL_SALES':
      return {
        ...state,
        dataFormNonFuel: action.dataFormNonFuel,
        dataDoneSales: action.dataDoneSales,
      };
    case 'REQUEST_DATA_FROM_SALESNONFUEL':
      return { ...state, dataFormSalesNonFuel: action.dataFormSalesNonFuel };
    // Empties this one list; `dataFormNonFuel` and `dataDoneSales` keep their values.
    case 'REMOVE_DATA_FROM_SALESNONFUEL':
      return { ...state, dataFormSalesNonFuel: [] };
    case 'REQUEST_CHECKIN_NOZZLE_TEST':
      return {
        ...state,
        dataNozzleTest: action.dataNozzleTest,
        dataDoneNozzleTest: action.dataDoneNozzleTest,
      };
    // Writes an empty list and false rather than the initial undefined, so a check for undefined
    // treats a removed test as one that was already filled.
    case 'REMOVE_CHECKIN_NOZZLE_TEST':
      return { ...state, dataNozzleTest: [], dataDoneNozzleTest: false };
    // An omitted done mark overwrites an earlier true with undefined, as with the nozzle form.
    case 'REQUEST_CHECKIN_LIST_ARUSMINYAK':
      return {
        ...state,
        dataArusMinyak: action.dataArusMinyak,
        dataDoneArusMinyak: action.dataDoneArusMinyak,
      };
    case 'REQUEST_DATA_OTHER_ACTIVITY':
      return { ...state, dataOtherActivity: action.dataOtherActivity };
    case 'REQUEST_CHECKIN_MERCHANT':
      return { ...state, dataMerchant: action.dataMerchant };
    // This case and the next three fill the `dataLast...` fields, which are separate from the
    // current form fields, so loading them leaves the rows being entered alone.
    case 'REQUEST_CHECKIN_LAST_NOZZLE':
      return { ...state, dataLastFuelNozzle: action.dataLastFuelNozzle };
    case 'REQUEST_CHECKIN_LAST_FUEL_SALES':
      return { ...state, dataLastFuelSalesCheckin: action.dataLastFuelSalesCheckin };
    case 'REQUEST_CHECKIN_LAST_NONFUEL_SALES':
      return { ...state, dataLastNonFuelSales: action.dataLastNonFuelSales };
    case 'REQUEST_CHECKIN_LAST_NOZZLE_TEST':
      return { ...state, dataLastNozzleTest: action.dataLastNozzleTest };
    // The list is replaced whole, so a sender that changes one category has to pass the others
    // along too. Sending an empty list makes the audit no longer resumable.
    case 'SET_CHECKIN':
      return { ...state, dataCheckin: action.data };
    // None of the removal cases resets this number, so a 1 remains until another action of this
    // type brings a different value.
    case 'REQUEST_APPROVE_CHECKIN':
      return { ...state, data_approval: action.data_approval };
    // Takes the loading flag from the action, so the same type can announce a load with true and
    // finish it with false. The list is replaced both times.
    case 'REQUEST_BUKU_SAKU':
      return { ...state, dataBukuSaku: action.dataBukuSaku, isFetching: action.isFetching };
    // The categories and `submitCategoryInpeksi` change as a pair. `dataCategoryInpeksiSubmit` has
    // its own action, so the earlier submit list stays when the categories are replaced.
    case 'REQUEST_CATEGORY_INPEKSI':
      return {
        ...state,
        dataCategoryInpeksi: action.dataCategoryInpeksi,
        submitCategoryInpeksi: action.submitCategoryInpeksi,
      };
    case 'REQUEST_CATEGORY_INPEKSI_SUBMIT':
      return { ...state, dataCategoryInpeksiSubmit: action.dataCategoryInpeksiSubmit };
    case 'ID_DINAMIC_CATEGORY_LIST':
      return { ...state, idCategoryList: action.idCategoryList };
    case 'REQUEST_ID_CHANNEL':
      return { ...state, idCheckinChannel: action.idCheckinChannel };
    case 'REQUEST_DATA_SELECT_KOTA':
      return { ...state, dataSelectKota: action.dataSelectKota };
    // Replacing the whole point keeps coordinates and address from the same pick together.
    case 'REQUEST_TITIK_RPJ':
      return { ...state, titik_rpj: action.titik_rpj };
    // `checkin_id` is not set: the id of this visit sits inside `checkin_data_spbe`. A top-level
    // id of 0 therefore does not rule out a stored LPG visit.
    case 'REQUEST_CHECKIN_SPBE':
      return {
        ...state,
        checkin_data_spbe: action.checkin_data_spbe,
        channel_data_spbe: action.channel_data_spbe,
        time: action.time,
      };
    // Writes the same `time` field as the SPBE case. An SPBE action followed by this one leaves
    // both visits' records stored, but only the second `time`.
    case 'REQUEST_CHECKIN_PANGKALAN':
      return {
        ...state,
        checkin_data_pangkalan: action.checkin_data_pangkalan,
        data_pangkalan: action.data_pangkalan,
        time: action.time,
      };
    // From here on, a case fills one top-level field and leaves the list of the same name inside
    // `channel_data_spbe` unchanged, so the two can hold different rows.
    case 'REQUEST_DATA_KATEGORI_LPG':
      return { ...state, data_kategori_lpg: action.data_kategori_lpg };
    case 'REQUEST_DATA_KATEGORI_HSSE':
      return { ...state, data_kategori_hsse: action.data_kategori_hsse };
    case 'REQUEST_STOK_PRODUK_LPG':
      return { ...state, data_stokproduk_lpg: action.data_stokproduk_lpg };
    case 'REQUEST_DATA_SALES_LPG':
      return { ...state, data_sales_lpg: action.data_sales_lpg };
    case 'REQUEST_DATA_TABUNG_LPG':
      return { ...state, data_tabung_lpg: action.data_tabung_lpg };
    case 'REQUEST_TABS_COLLECTION_LPG':
      return { ...state, tabs_collection_lpg: action.tabs_collection_lpg };
    // `action` is the app-wide union, so actions meant for other slices land here; returning the
    // same reference tells subscribers that nothing changed.
    default:
      return state;
  }
}
