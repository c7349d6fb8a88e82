// The records of an LPG audit summary as the backend sends them, and what each field of the
// summary holds before its reply. The HSSE-monitoring summary and the channel profiles read the
// head and the category scores too.
import type { CategoryScore } from '../../../core/state/slices/types';
import { LPG_CHANNEL_PLACEHOLDER, type LpgVisitChannel } from '../checkin/useLpgCheckinData';
import type { LpgProductRow, ProductTestLine } from '../tabs/lpgRows';
import type { SppRow } from '../tabs/spp/useSppTab';

export type { SppRow };

export type { CategoryScore };

/** The head of an audit summary: the `data` of the visit's check-in request. */
export interface AuditSummaryHeader {
  id: number;
  kategori: string;
  user_id: number;
  user_jabatan: string;
  /** The channel's code. */
  channel_id: string;
  remark: string;
  photo_channel: string;
  date: string;
  /** 0 to 100. */
  nilai_overall: number;
  user_name: string;
}

export const EMPTY_SUMMARY_HEADER: AuditSummaryHeader = {
  id: 0,
  kategori: '',
  user_id: 0,
  user_jabatan: '',
  channel_id: '',
  remark: '',
  photo_channel: '',
  date: '',
  nilai_overall: 0,
  user_name: '',
};

/** One photo taken during the visit. */
export interface SummaryPhoto {
  image: string;
}

/** One facility and the answer recorded for it. */
export interface FacilityRow {
  nama: string;
  jawaban: string | number | null;
}

/** A saved product-test row with the result the server computed for it (-60 and below asks
 * for a re-calibration). */
export type SummaryProductTestRow = LpgProductRow & {
  hasil?: number | string | null;
  details: ProductTestLine[];
};

/** What an LPG audit summary shows, field by field, as its data module returns it. */
export interface AuditSummaryFields {
  dataResultScoreChartDetail: AuditSummaryHeader;
  dataResultScoreDetail: CategoryScore[];
  dataMajorIssue: string[];
  dataMajorIssueCount: number;
  dataMinorIssue: string[];
  dataMinorIssueCount: number;
  dataChannelImage: SummaryPhoto[];
  dataJumlahSarfas: FacilityRow[];
  dataStokProduk: LpgProductRow[];
  dataSales: LpgProductRow[];
  dataTabung: LpgProductRow[];
  dataNozzleTest: SummaryProductTestRow[];
  /** The checklist's first level; fetched, shown by no view. */
  dataChannel: unknown[];
  /** The channel detail; fetched, shown by no view. */
  channel: LpgVisitChannel;
}

export const EMPTY_SUMMARY_FIELDS: AuditSummaryFields = {
  dataResultScoreChartDetail: EMPTY_SUMMARY_HEADER,
  dataResultScoreDetail: [],
  dataMajorIssue: [],
  dataMajorIssueCount: 0,
  dataMinorIssue: [],
  dataMinorIssueCount: 0,
  dataChannelImage: [],
  dataJumlahSarfas: [],
  dataStokProduk: [],
  dataSales: [],
  dataTabung: [],
  dataNozzleTest: [],
  dataChannel: [],
  channel: LPG_CHANNEL_PLACEHOLDER,
};
