import type { PhotoFile } from '../../ui/photo/PhotoFile';

export type { PhotoFile };

// Records kept in the state slices. Field names are the backend's; they are stored as the
// backend sends them unless a loader says otherwise, so these types describe what arrives,
// not a cleaned-up model.

/** A backend record whose fields no screen of the core reads; kept as received. */
export type BackendRecord = Record<string, unknown>;

/** What a loader stored straight from a reply's `data`: a missing or null `data` is kept too. */
export type Received<T> = T | null | undefined;

/** The empty list that some slices hold where a record is expected (initial or reset value). */
export type EmptyList = never[];

// ---------------------------------------------------------------------------------------------
// Home choice and channels

/** Channel category id: 1 SPBU, 2 SPBE, 3 Agen, 4 BPT, 10 Kiosara, 12 Pangkalan (others may come). */
export type ChannelCategory = number;

/**
 * The visit option chosen in the Home modal: 0 channel audit, 1 channel development, 2 other
 * activities, 3 pick location, 4 installation inspection map, 7 HSSE monitoring.
 */
export type CheckinOption = 0 | 1 | 2 | 3 | 4 | 7;

/** The kind of the Home option, kept as `data_option` of slice `checkin`. */
export type CheckinOptionKind = 'channel_audit' | 'channel_development' | 'others' | 'PickLocation';

/** One tab of a visit's tab list (`dataOptionSpbu`). */
export interface VisitTabOption {
  id: number;
  name: string;
}

/** A channel of a list reply; `latitude`/`longitude` are converted from text (NaN when unreadable). */
export interface ChannelRecord {
  id: number;
  nama: string;
  kategori: string;
  alamat: string;
  keterangan: string;
  latitude: number;
  longitude: number;
  /** Distance from the sent position in km, computed by the backend. */
  jarak: number | string;
  /** Installation-inspection lists only. */
  checkin_count?: number;
  /** LPG lists only. */
  last_checkin?: unknown;
  /** Set by the map screens on the card in focus. */
  selected?: boolean;
}

/** The city picked for a new channel. */
export interface SelectedCity {
  id: number;
  nama: string;
}

/** The point picked for a new channel. */
export interface PickedPoint {
  lat: number;
  long: number;
  address: string;
}

// ---------------------------------------------------------------------------------------------
// Fuel-station audit forms and reference rows

/** A product row of the nozzle and sales forms; `count` is empty text until typed. */
export interface ProductCountRow {
  color: string;
  id: number;
  nama: string;
  count: string | number;
}

export interface NozzleTestSubRow {
  id_produk: number;
  nama: string;
  no_nozzle: string;
  hasil: string;
}

export interface NozzleTestRow {
  id_produk: number;
  nama: string;
  no_nozzle: string;
  hasil: string;
  sub_produk: NozzleTestSubRow[];
}

export interface NonFuelSalesRow {
  /** The backend's row id; -1 for a row made on the device. */
  id_data: number;
  /** The row's key. */
  id: number;
  id_checkin: number;
  nama_merchant: string;
  /** Plain amount once typed; empty text at first. */
  revenue: number | string;
  revenueString: string;
  text: string;
}

export interface MerchantOption {
  nama_brand: string;
  label: string;
  value: string;
}

/** A totaliser row of an oil-flow entry. */
export interface TotaliserRow {
  /** Creation time: milliseconds (version 1) or an ISO date-time (version 2). */
  id: number | string;
  nomer_nozzle: string;
  totalisator_awal: string;
  totalisator_akhir: string;
}

export interface ArusMinyakEntry {
  color: string;
  id: number;
  nama: string;
  id_produk: number;
  /** 0 for a field left untouched, else the text typed. */
  stok_awal: string | number;
  total_penerimaan: string | number;
  tera_nozzle: string | number;
  stok_akhir: string | number;
  penjualan: TotaliserRow[];
  isActive: boolean;
}

export type OtherActivityRoute = 'Promotion' | 'Stakeholder' | 'Others';

export interface OtherActivityTile {
  id: number;
  nama: string;
  url: OtherActivityRoute;
  /** "#BBBABB" until its form is saved, then "#006CB8". */
  color: string;
}

/** A checklist category of the fuel-station audit (reply of the checklist list). */
export interface ChecklistCategory {
  id: number;
  nama: string;
  icon: string;
  /** The channel category name of the audit. */
  kategori: string;
  isDone?: boolean;
}

export interface ChecklistPhoto {
  uri: string;
  fileName?: string | null;
}

export interface ChecklistQuestion {
  id_item: number;
  nama: string;
  yes_note_image: number;
  no_note_image: number;
  /** Running number within the category. */
  index: number;
  /** 1 "IYA", 0 "TIDAK". */
  answer?: 0 | 1 | null;
  /** 1 "Major", 0 "Minor". */
  type?: 0 | 1 | null;
  note?: string | null;
  photo?: ChecklistPhoto | null;
  /** Further fields of the backend's question are carried along unchanged. */
  [extra: string]: unknown;
}

export interface ChecklistSection {
  index: number;
  id: number;
  nama: string;
  flag: unknown;
  flag_name: unknown;
  available: boolean;
  isButton: boolean;
  data: ChecklistQuestion[];
}

/** The saved answers of one category (`temp` of slice `checklist`). */
export interface ChecklistTempEntry {
  id: number;
  data: ChecklistSection[];
}

/** An installation-inspection category, stored as received. */
export type InspectionCategory = BackendRecord;

// ---------------------------------------------------------------------------------------------
// LPG, HSSE-monitoring and Pangkalan check-ins, stored as received

export interface LpgCheckinRecord {
  id: number;
  kategori: string;
  user_id: number;
  user_jabatan: string;
  channel_id: number | string;
  lat: string;
  lng: string;
  status: number;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
}

export interface LpgChannelRecord {
  id: number | string;
  lpg_channel_type_id: number | string;
  kategori_mirvo_id: number;
  kode_plan: string | null;
  alamat: string;
  latitude: string;
  longitude: string;
  disable_location: number;
  master_kota_kabupaten_id: number;
  master_propinsi_id: number | null;
  master_branch_id: number;
  master_area_id: number;
  master_region_id: number;
  direktur: string;
  nomor_kontak: string;
  email: string | null;
  channel_status: string;
  photo: string | null;
  keterangan: string;
  rata_rata_sales: number | string | null;
  jumlah_tabung: number | string | null;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
  // Only the initial record carries these; a check-in reply replaces the record without them.
  data_kategori_lpg?: BackendRecord[];
  data_kategori_hsse?: BackendRecord[];
  data_stokproduk_lpg?: BackendRecord[];
  data_sales_lpg?: BackendRecord[];
  data_tabung_lpg?: BackendRecord[];
  tabs_collection_lpg?: number;
}

export interface PangkalanRecord {
  alamat: string;
  channel_id: number | string;
  channel_status: string;
  created_at: string;
  deleted_at: string | null;
  disable_location: number | string;
  id: number | string;
  keterangan: string;
  latitude: string;
  longitude: string;
  nama: string;
  photo: string | null;
  updated_at: string;
}

// ---------------------------------------------------------------------------------------------
// Other-activity forms

// `PhotoFile` (imported at the top) is the photo-capture module's record, stored unchanged.

export interface PromotionRow {
  id: number;
  text: string;
}

export interface StakeholderKind {
  id: number;
  name: string;
  option: string;
  checked: boolean;
}

export interface PromotionForm {
  image: PhotoFile[];
  input: PromotionRow[];
}

export interface StakeholderForm {
  management: StakeholderKind[];
  notes: string;
  image: PhotoFile[];
}

export interface OthersForm {
  topic: string;
  notes: string;
  image: PhotoFile[];
}

// ---------------------------------------------------------------------------------------------
// Channel development

export interface ChannelDevelopmentEntry {
  progress: number | string;
  sbm?: string | null;
  kecamatan: string;
  date: string;
  lat: number | string;
  lng: number | string;
  photos: { url: string }[];
  remark: string;
}

// ---------------------------------------------------------------------------------------------
// Results of a fuel-station visit

export interface AuditResultHeader {
  nama_channel: string;
  nama_user: string;
  region: string;
  date: string;
  /** 0 to 100. */
  nilai_overall: number;
}

export interface ResultPhoto {
  photo: string;
}

export interface ChannelScoreRow {
  klasifikasi: string;
  list_score: { score: number | string }[];
  total: number | string;
}

export interface CategoryScore {
  klasifikasi: string;
  total: number | string;
}

/** Issue reply before the loader splits it into lists and counts. */
export interface IssueLists {
  major_issue: string[] | null;
  minor_issue: string[] | null;
}

export interface PromotionResult {
  photos: ResultPhoto[];
  promotions: { promotion_name: string }[];
}

export interface StakeholderResult {
  photos: ResultPhoto[];
  stakeholder: { name: string; notes: string }[];
}

export interface OthersResult {
  photos: ResultPhoto[];
  others: { topic: string; notes: string }[];
}

export type OtherActivityResult = PromotionResult | StakeholderResult | OthersResult;

export interface NozzleResult {
  nama_produk: string;
  total: number | string;
}

export interface FuelSalesResult {
  nama_produk: string;
  volume: number | string;
}

export interface NonFuelSalesResult {
  nama_merchant: string;
  revenue: number | string;
}

export interface NozzleTestResult {
  nama_produk: string;
  no_nozzle: string;
  /** ml per 20 l; a shortfall is negative. */
  hasil: number | string;
}

export interface OilFlowTotaliserResult {
  nozzle: string;
  totalisator_awal: number | string;
  totalisator_akhir: number | string;
  penjualan: number | string;
}

export interface OilFlowResult {
  id: number;
  nama_produk: string;
  stok_awal_bbm: number | string;
  total_penerimaan: number | string;
  subtotal: number | string;
  penjualan_totalisator: number | string;
  tera_nozzle: number | string;
  stok_akhir_teoritis: number | string;
  stok_akhir_bbm: number | string;
  selisih: number | string;
  penjualan: OilFlowTotaliserResult[];
}

// ---------------------------------------------------------------------------------------------
// Inbox

export interface InboxMessage {
  id_message: number | string;
  from: string;
  subject: string;
  date: string;
  /** "Unread" until opened; the device writes "read". */
  read_status: string;
}

export interface InboxDetail {
  sender: string;
  date: string;
  /** HTML. */
  body: string;
}

// ---------------------------------------------------------------------------------------------
// Dashboards

export interface DashboardSamAlert {
  total: number;
  text: string;
}

export interface DashboardSamChart {
  total_spbu: number;
  total_spbu_dikunjungi: number;
  dikunjungi_1x: number;
  dikunjungi_2x: number;
  dikunjungi_3x: number;
}
