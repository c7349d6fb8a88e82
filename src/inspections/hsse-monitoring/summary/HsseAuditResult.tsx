import { useMemo } from 'react';
import { View } from 'react-native';

import {
  SummaryIssueCounters,
  SummaryPhotoGrid,
  SummaryScoreCard,
  SummaryScoreList,
} from '../../../visits/fuel/summary/AuditOverviewTab';
import type { AuditSummaryHeader } from '../../../visits/lpg/summary';
import type { HsseSummaryFields } from './hsseSummaryLoads';

export interface HsseAuditResultProps {
  data: HsseSummaryFields & {
    dataResultScoreChartDetail: AuditSummaryHeader & { nama?: string | null };
  };
}

/** The score card's first line: the channel's name, else the start of its code. */
export function scoreCardName(head: { nama?: string | null; channel_id?: string | null }): string {
  return head.nama ?? String(head.channel_id ?? '').slice(0, 20);
}

/** The result of an HSSE visit: score card, photos, category scores, issue counters. */
export function HsseAuditResult({ data }: HsseAuditResultProps) {
  const head = data.dataResultScoreChartDetail;
  const photos = data.dataChannelImage;
  const dataResult = useMemo(
    () => ({
      nama_channel: scoreCardName(head),
      nama_user: head.user_name,
      region: head.user_jabatan,
      date: head.date,
      nilai_overall: head.nilai_overall ?? 0,
    }),
    [head],
  );
  const dataResultImage = useMemo(
    () => (Array.isArray(photos) ? photos.map((p) => ({ photo: p?.image })) : []),
    [photos],
  );
  return (
    <View>
      <SummaryScoreCard data={dataResult} />
      <SummaryPhotoGrid data={dataResultImage} />
      <SummaryScoreList data={data.dataResultScoreDetail} />
      <SummaryIssueCounters
        dataMajorIssue={data.dataMajorIssue}
        dataMinorIssue={data.dataMinorIssue}
        dataMajorIssueCount={data.dataMajorIssueCount}
        dataMinorIssueCount={data.dataMinorIssueCount}
      />
    </View>
  );
}
