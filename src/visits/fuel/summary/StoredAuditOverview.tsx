import { shallowEqual } from 'react-redux';

import { useAppSelector } from '../../../core/state/hooks';
import type { RootState } from '../../../core/state/store';
import { AuditOverviewTab, type AuditOverviewTabProps } from './AuditOverviewTab';

/** What the overview shows of slice `result`. */
const overviewResults = ({ result }: RootState): AuditOverviewTabProps['result'] => ({
  dataResult: result.dataResult,
  dataResultImage: result.dataResultImage,
  dataResultScoreDetail: result.dataResultScoreDetail,
  dataMajorIssue: result.dataMajorIssue,
  dataMinorIssue: result.dataMinorIssue,
  dataMajorIssueCount: result.dataMajorIssueCount,
  dataMinorIssueCount: result.dataMinorIssueCount,
});

/**
 * The overview of the results slice `result` holds, reading its own fields: a reply of another
 * tab draws none of it, and a reply of its own only the block showing it.
 */
export function StoredAuditOverview() {
  return <AuditOverviewTab result={useAppSelector(overviewResults, shallowEqual)} />;
}
