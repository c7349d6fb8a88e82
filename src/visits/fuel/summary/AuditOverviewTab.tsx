import { View } from 'react-native';

import { IssueCard, ResultHeaderCard, ResultPhotoGrid, ResultScoreList } from '../results';

export interface AuditOverviewTabProps {
  dataResult: unknown;
  dataResultImage: unknown;
  dataResultScoreDetail: unknown;
  dataMajorIssue: unknown;
  dataMinorIssue: unknown;
  dataMajorIssueCount: unknown;
  dataMinorIssueCount: unknown;
}

/** The overview: photos, the score card, the category scores and the issue counters. */
export function AuditOverviewTab(props: AuditOverviewTabProps) {
  return (
    <View>
      <ResultPhotoGrid data={props.dataResultImage} />
      <ResultHeaderCard data={props.dataResult} />
      <ResultScoreList data={props.dataResultScoreDetail} />
      <IssueCard
        dataMajorIssue={props.dataMajorIssue}
        dataMinorIssue={props.dataMinorIssue}
        dataMajorIssueCount={props.dataMajorIssueCount}
        dataMinorIssueCount={props.dataMinorIssueCount}
      />
    </View>
  );
}
