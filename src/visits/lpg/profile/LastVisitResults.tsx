import { StyleSheet, View } from 'react-native';

import { LastVisitedScores } from '../../fuel/profile/LastVisitedScores';
import { IssueCard } from '../../fuel/results';
import type { AuditSummaryFields } from '../summary';

/** The results of the channel's last visit that a profile shows. */
export type ProfileResults = Pick<
  AuditSummaryFields,
  | 'dataMajorIssue'
  | 'dataMinorIssue'
  | 'dataMajorIssueCount'
  | 'dataMinorIssueCount'
  | 'dataResultScoreDetail'
>;

/** What a channel profile shows of its last audit: the issue counters and the category scores. */
export function LastVisitResults({ results }: { results: ProfileResults }) {
  return (
    <>
      <View style={styles.issues}>
        <IssueCard
          dataMajorIssue={results.dataMajorIssue}
          dataMinorIssue={results.dataMinorIssue}
          dataMajorIssueCount={results.dataMajorIssueCount}
          dataMinorIssueCount={results.dataMinorIssueCount}
        />
      </View>
      <LastVisitedScores data={results.dataResultScoreDetail} />
    </>
  );
}

const styles = StyleSheet.create({ issues: { paddingHorizontal: 16, marginTop: 16 } });
