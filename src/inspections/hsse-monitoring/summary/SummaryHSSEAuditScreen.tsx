import type { StackScreenProps } from '@react-navigation/stack';
import { useStore } from 'react-redux';

import { getParam, navigate } from '../../../core/navigation/nav';
import type { MainParamList } from '../../../core/navigation/routes';
import { useSummaryPdf } from '../../../core/pdf';
import type { RootState } from '../../../core/state/store';
import { AuditSummaryFrame } from '../../../visits/lpg/summary';
import { HsseAuditResult } from './HsseAuditResult';
import { HSSE_PDF, HSSE_SHARE_PDF } from './hsseSummaryLoads';
import { useHsseAuditSummary } from './useHsseAuditSummary';

type Props = StackScreenProps<MainParamList, 'SummaryHSSEAudit'>;

const NO_TABS: readonly string[] = [];
const noTab = () => undefined;

/**
 * The summary of an HSSE-monitoring visit. After "Submit" (summary mode) its bottom button
 * checks the visit out; from the channel profile (`isDetailChannel` true) it shows the channel's
 * last visit and its button only returns to Home. The PDF is the channel's in both modes.
 */
export function SummaryHSSEAuditScreen({ route }: Props) {
  const detail = getParam(route, 'isDetailChannel', false) === true;
  const store = useStore<RootState>();
  const data = useHsseAuditSummary();
  const download = useSummaryPdf(HSSE_PDF);
  const share = useSummaryPdf(HSSE_SHARE_PDF);
  const channelId = () => store.getState().checkin.channel_data_spbe?.id ?? 0;

  return (
    <AuditSummaryFrame
      title="Summary"
      tabs={NO_TABS}
      active={0}
      onSelect={noTab}
      onShare={() => void share.submit('share', channelId())}
      onDownload={() => void download.submit('download', channelId())}
      bottomLabel="Back to Home"
      onBottom={detail ? () => navigate('Home') : () => void data.checkout()}
      busy={download.loading || share.loading}
    >
      <HsseAuditResult data={data} />
    </AuditSummaryFrame>
  );
}
