import { View } from 'react-native';

import type { ResultState } from '../../../core/state/slices/result';
import { IssueCard, ResultHeaderCard, ResultPhotoGrid, ResultScoreList } from '../results';

export interface AuditOverviewTabProps {
  /** Slice `result`, of which the overview reads the visit's header, photos, scores and issues. */
  result: Pick<
    ResultState,
    | 'dataResult'
    | 'dataResultImage'
    | 'dataResultScoreDetail'
    | 'dataMajorIssue'
    | 'dataMinorIssue'
    | 'dataMajorIssueCount'
    | 'dataMinorIssueCount'
  >;
}

// The overview's blocks are the ones every result screen draws.
export const SummaryPhotoGrid = ResultPhotoGrid;
export const SummaryScoreCard = ResultHeaderCard;
export const SummaryScoreList = ResultScoreList;
export const SummaryIssueCounters = IssueCard;

/** The overview: photos, the score card, the category scores and the issue counters. */
export function AuditOverviewTab({ result }: AuditOverviewTabProps) {
  return (
    <View>
      <SummaryPhotoGrid data={result.dataResultImage} />
      <SummaryScoreCard data={result.dataResult} />
      <SummaryScoreList data={result.dataResultScoreDetail} />
      <SummaryIssueCounters
        dataMajorIssue={result.dataMajorIssue}
        dataMinorIssue={result.dataMinorIssue}
        dataMajorIssueCount={result.dataMajorIssueCount}
        dataMinorIssueCount={result.dataMinorIssueCount}
      />
    </View>
  );
}
