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

/** The overview: photos, the score card, the category scores and the issue counters. */
export function AuditOverviewTab({ result }: AuditOverviewTabProps) {
  return (
    <View>
      <ResultPhotoGrid data={result.dataResultImage} />
      <ResultHeaderCard data={result.dataResult} />
      <ResultScoreList data={result.dataResultScoreDetail} />
      <IssueCard
        dataMajorIssue={result.dataMajorIssue}
        dataMinorIssue={result.dataMinorIssue}
        dataMajorIssueCount={result.dataMajorIssueCount}
        dataMinorIssueCount={result.dataMinorIssueCount}
      />
    </View>
  );
}
