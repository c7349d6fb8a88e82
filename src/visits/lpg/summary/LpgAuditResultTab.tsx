import { useMemo } from 'react';

import { AuditOverviewTab } from '../../fuel/summary/AuditOverviewTab';
import type { AuditSummaryFields } from './summaryRecords';

export type AuditResultFields = Pick<
  AuditSummaryFields,
  | 'dataChannelImage'
  | 'dataResultScoreChartDetail'
  | 'dataResultScoreDetail'
  | 'dataMajorIssue'
  | 'dataMinorIssue'
  | 'dataMajorIssueCount'
  | 'dataMinorIssueCount'
>;

export interface LpgAuditResultTabProps {
  data: AuditResultFields;
  /** Lines a category's name may take (3 unless given; the BPT summary gives 2). */
  scoreNameLines?: number;
}

/**
 * The tab "Channel Audit": the visit's photos, the score card (channel code, user, region, date
 * and the overall ring), the category scores and the issue counters. The blocks are the fuel
 * summary's own; the LPG head and photos are read into their fields.
 */
export function LpgAuditResultTab({ data, scoreNameLines }: LpgAuditResultTabProps) {
  const head = data.dataResultScoreChartDetail;
  const photos = data.dataChannelImage;
  const dataResult = useMemo(
    () => ({
      nama_channel: head.channel_id,
      nama_user: head.user_name,
      region: head.user_jabatan,
      date: head.date,
      nilai_overall: head.nilai_overall,
    }),
    [head],
  );
  const dataResultImage = useMemo(
    () => (Array.isArray(photos) ? photos.map((p) => ({ photo: p?.image })) : []),
    [photos],
  );
  return (
    <AuditOverviewTab
      scoreNameLines={scoreNameLines}
      result={{
        dataResult,
        dataResultImage,
        dataResultScoreDetail: data.dataResultScoreDetail,
        dataMajorIssue: data.dataMajorIssue,
        dataMinorIssue: data.dataMinorIssue,
        dataMajorIssueCount: data.dataMajorIssueCount,
        dataMinorIssueCount: data.dataMinorIssueCount,
      }}
    />
  );
}
