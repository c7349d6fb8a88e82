// The requests of the LPG audit summaries, each with the fields its reply fills. The SPBE and
// Agen summary sends eleven, the BPT summary nine of the same and its SPP list.
import { isRecord } from '../../../core/actions/request';
import { apiPath } from '../../../core/api';
import { LPG_CHECKLIST, levelPath } from '../checklist/checklistApi';
import { channelDetailPath } from '../map/loadChannelDetail';
import type { SavedList } from '../tabs/lpgTabApi';
import type { AuditSummaryFields } from './summaryRecords';
import {
  issuePatch,
  listPatch,
  recordPatch,
  savedProductRows,
  savedProductTestRows,
} from './summaryRows';
import type { SummaryLoad } from './useSummaryLoads';

type Load = SummaryLoad<AuditSummaryFields>;

/** The check-in's own path, or one of its lists under it. */
const ofCheckin =
  (list?: SavedList | 'sarfas' | 'photo' | 'summary' | 'issues') =>
  ({ checkinId }: { checkinId: number }) =>
    `/${apiPath`api/lpg/checkin/${checkinId}`}${list ? `/${list}` : ''}`;

export const CHECKLIST_LOAD: Load = {
  path: ({ idMenu, checkinId }) =>
    levelPath(LPG_CHECKLIST, { kategori_mirvo_id: idMenu, checkin_id: checkinId }),
  read: (data) =>
    isRecord(data) && Array.isArray(data.children) ? { dataChannel: data.children } : undefined,
};

export const STOCK_LOAD: Load = {
  path: ofCheckin('product-stock'),
  read: listPatch('dataStokProduk', savedProductRows),
};

export const SALES_LOAD: Load = {
  path: ofCheckin('product-sales'),
  read: listPatch('dataSales', savedProductRows),
};

export const OWNERSHIP_LOAD: Load = {
  path: ofCheckin('tabung'),
  read: listPatch('dataTabung', savedProductRows),
};

export const PRODUCT_TEST_LOAD: Load = {
  path: ofCheckin('product-test'),
  read: listPatch('dataNozzleTest', savedProductTestRows),
};

export const CHANNEL_LOAD: Load = {
  path: ({ channelId }) => (channelId === null ? null : channelDetailPath(0, channelId)),
  read: recordPatch('channel'),
};

export const FACILITIES_LOAD: Load = {
  path: ofCheckin('sarfas'),
  read: listPatch('dataJumlahSarfas'),
};

export const PHOTO_LOAD: Load = { path: ofCheckin('photo'), read: listPatch('dataChannelImage') };

export const HEADER_LOAD: Load = {
  path: ofCheckin(),
  read: recordPatch('dataResultScoreChartDetail'),
};

export const SCORES_LOAD: Load = {
  path: ofCheckin('summary'),
  read: listPatch('dataResultScoreDetail'),
};

export const ISSUES_LOAD: Load = { path: ofCheckin('issues'), read: issuePatch };

/** The SPBE and Agen summary's requests, in the order they are sent. */
export const LPG_SUMMARY_LOADS: readonly Load[] = [
  CHECKLIST_LOAD,
  STOCK_LOAD,
  SALES_LOAD,
  OWNERSHIP_LOAD,
  PRODUCT_TEST_LOAD,
  CHANNEL_LOAD,
  FACILITIES_LOAD,
  PHOTO_LOAD,
  HEADER_LOAD,
  SCORES_LOAD,
  ISSUES_LOAD,
];
