import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import type { ResultState } from '../../../core/state/slices/result';
import { IssueCard, ResultHeaderCard, ResultPhotoGrid, ResultScoreList } from '../results';

export interface AuditOverviewTabProps {
  /** Slice `result`, of which the overview reads the visit's header, photos, scores and issues. */
  result: Partial<Pick<ResultState, 'dataResult'>> &
    Pick<
      ResultState,
      | 'dataResultImage'
      | 'dataResultScoreDetail'
      | 'dataMajorIssue'
      | 'dataMinorIssue'
      | 'dataMajorIssueCount'
      | 'dataMinorIssueCount'
    >;
  /** Lines a category's name may take in the score list (3 unless given). */
  scoreNameLines?: number;
  /** A score card of the caller's own in place of the one drawn from `dataResult`. */
  scoreCard?: ReactNode;
}

// The overview's blocks are the ones every result screen draws. Memoised: the results arrive one
// reply at a time, and a reply draws again only the block showing it.
export const SummaryPhotoGrid = memo(ResultPhotoGrid);
export const SummaryScoreCard = memo(ResultHeaderCard);
export const SummaryScoreList = memo(ResultScoreList);
export const SummaryIssueCounters = memo(IssueCard);

/** The overview: photos, the score card, the category scores and the issue counters. */
export function AuditOverviewTab({ result, scoreNameLines, scoreCard }: AuditOverviewTabProps) {
  return (
    <View>
      <SummaryPhotoGrid data={result.dataResultImage} />
      {scoreCard ?? <SummaryScoreCard data={result.dataResult} />}
      <SummaryScoreList data={result.dataResultScoreDetail} nameLines={scoreNameLines} />
      <SummaryIssueCounters
        dataMajorIssue={result.dataMajorIssue}
        dataMinorIssue={result.dataMinorIssue}
        dataMajorIssueCount={result.dataMajorIssueCount}
        dataMinorIssueCount={result.dataMinorIssueCount}
      />
    </View>
  );
}
