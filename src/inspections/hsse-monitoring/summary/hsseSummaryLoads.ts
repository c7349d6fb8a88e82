// The requests of the HSSE-monitoring summary, each with the fields its reply fills, and its
// PDF export (by channel, in both modes).
import { apiPath } from '../../../core/api';
import type { SummaryPdfSettings } from '../../../core/pdf';
import {
  EMPTY_SUMMARY_FIELDS,
  type AuditSummaryFields,
  type SummaryLoad,
} from '../../../visits/lpg/summary';
import { issuePatch, listPatch, recordPatch } from '../../../visits/lpg/summary/summaryRows';

/** What the HSSE summary and the HSSE channel profile show of a visit. */
export type HsseSummaryFields = Pick<
  AuditSummaryFields,
  | 'dataResultScoreChartDetail'
  | 'dataChannelImage'
  | 'dataResultScoreDetail'
  | 'dataMajorIssue'
  | 'dataMinorIssue'
  | 'dataMajorIssueCount'
  | 'dataMinorIssueCount'
>;

export const EMPTY_HSSE_SUMMARY: HsseSummaryFields = {
  dataResultScoreChartDetail: EMPTY_SUMMARY_FIELDS.dataResultScoreChartDetail,
  dataChannelImage: [],
  dataResultScoreDetail: [],
  dataMajorIssue: [],
  dataMinorIssue: [],
  dataMajorIssueCount: 0,
  dataMinorIssueCount: 0,
};

type Load = SummaryLoad<HsseSummaryFields>;

const ofCheckin =
  (list?: 'photo' | 'summary' | 'issues') =>
  ({ checkinId }: { checkinId: number }) =>
    `/${apiPath`api/hsse/checkin/${checkinId}`}${list ? `/${list}` : ''}`;

/** The summary's four requests, in the order they are sent. */
export const HSSE_SUMMARY_LOADS: readonly Load[] = [
  { path: ofCheckin('photo'), read: listPatch('dataChannelImage') },
  { path: ofCheckin(), read: recordPatch('dataResultScoreChartDetail') },
  { path: ofCheckin('summary'), read: listPatch('dataResultScoreDetail') },
  { path: ofCheckin('issues'), read: issuePatch },
];

/** The download: the channel's PDF, named after the channel. */
export const HSSE_PDF: SummaryPdfSettings = {
  path: '/api/hsse/export-pdf',
  bodyKey: 'channel_id',
  timeoutMs: 80000,
  prefix: 'summary-hsse-monitoring-',
};

/** The share: the same export, its message led by the audit label every summary shares. */
export const HSSE_SHARE_PDF: SummaryPdfSettings = { ...HSSE_PDF, prefix: 'summary-channel-audit-' };
