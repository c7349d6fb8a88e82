import { useMemo } from 'react';

import { shorten } from '../../../core/ui/shorten';
import { AuditOverviewTab } from '../../fuel/summary/AuditOverviewTab';
import type { AuditSummaryFields } from './summaryRecords';
import { VisitScoreCard } from './VisitScoreCard';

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
 * The tab "Channel Audit": the visit's photos, the score card (the channel code in red, cut at 20
 * characters, user, region, date and the overall ring), the category scores and the issue
 * counters. The blocks but the score card are the fuel summary's own; the LPG photos are read
 * into their fields.
 */
export function LpgAuditResultTab({ data, scoreNameLines }: LpgAuditResultTabProps) {
  const head = data.dataResultScoreChartDetail;
  const photos = data.dataChannelImage;
  const scoreCard = useMemo(
    () => <VisitScoreCard title={shorten(head.channel_id, 20)} head={head} />,
    [head],
  );
  const dataResultImage = useMemo(
    () => (Array.isArray(photos) ? photos.map((p) => ({ photo: p?.image })) : []),
    [photos],
  );
  return (
    <AuditOverviewTab
      scoreNameLines={scoreNameLines}
      scoreCard={scoreCard}
      result={{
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
