/*
 * Lays out one visit's result from the data handed in, loading nothing itself. The header record
 * goes whole to the score card, while scores and issues pass through unchanged. Only the photo
 * rows are reshaped first.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import {
  SummaryIssueCounters,
  SummaryPhotoGrid,
  SummaryScoreList,
} from '../../../visits/fuel/summary/AuditOverviewTab';
import type { AuditSummaryHeader } from '../../../visits/lpg/summary';
import type { HsseSummaryFields } from './hsseSummaryLoads';
import { HsseSummaryScoreCard } from './HsseSummaryScoreCard';

export interface HsseAuditResultProps {
  data: HsseSummaryFields & {
    dataResultScoreChartDetail: AuditSummaryHeader & { nama?: string | null };
  };
}

/** The result of an HSSE visit: score card, photos, category scores, issue counters. */
export function HsseAuditResult({ data }: HsseAuditResultProps) {
  const photos = data.dataChannelImage;
  // The grid reads `photo` where the rows carry `image`: `{ image: 'a.jpg' }` becomes `{ photo:
  // 'a.jpg' }`. Anything but an array gives an empty grid, and a null row an undefined photo.
  const dataResultImage = useMemo(
    () => (Array.isArray(photos) ? photos.map((p) => ({ photo: p?.image })) : []),
    [photos],
  );
  return (
    <View>
      <HsseSummaryScoreCard head={data.dataResultScoreChartDetail} />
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
