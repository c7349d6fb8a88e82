import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { useStore } from 'react-redux';

import { getParam } from '../../../core/navigation/nav';
import type { MainParamList } from '../../../core/navigation/routes';
import { useSummaryPdf, type PdfMode } from '../../../core/pdf';
import type { RootState } from '../../../core/state/store';
import { AuditSummaryFrame } from './AuditSummaryFrame';
import { LpgAuditResultTab } from './LpgAuditResultTab';
import { LPG_AUDIT_DETAIL_PDF, LPG_AUDIT_PDF } from './lpgSummaryPdf';
import { BptProductTestResultList, OwnershipResultList, SppResultList } from './SummaryResultLists';
import { useBptAuditSummary, type BptAuditSummaryData } from './useBptAuditSummary';
import { visitIds } from './useSummaryLoads';

type Props = StackScreenProps<MainParamList, 'SummaryBpt'>;

/** The same four tabs whatever the channel family: a BPT has no facilities, stock or sales. */
export const BPT_SUMMARY_TABS = ['Channel Audit', 'Produk Test', 'Kepemilikan Tabung', 'SPP'];

function TabView({ index, data }: { index: number; data: BptAuditSummaryData }) {
  switch (index) {
    case 0:
      return <LpgAuditResultTab data={data} scoreNameLines={2} />;
    case 1:
      return <BptProductTestResultList data={data.dataNozzleTest} />;
    case 2:
      return <OwnershipResultList data={data.dataTabung} />;
    case 3:
      return <SppResultList data={data.dataSpp} />;
    default:
      return null;
  }
}

/**
 * The summary of a BPT audit. After "Submit" (summary mode) it is titled "Summary" and its
 * bottom button "Back To Home To Finish" checks the visit out. From the BPT profile
 * (`isDetailChannel` true, `channel_id` the channel's code) it is titled "Detail", has no bottom
 * button and exports the channel's last audit by the channel's code.
 */
export function SummaryBptScreen({ route }: Props) {
  const detail = getParam(route, 'isDetailChannel', false) === true;
  const channelCode = getParam(route, 'channel_id', null);
  const store = useStore<RootState>();
  const data = useBptAuditSummary();
  const pdf = useSummaryPdf(detail ? LPG_AUDIT_DETAIL_PDF : LPG_AUDIT_PDF);
  const [active, setActive] = useState(0);

  const exportAuditPdf = (mode: PdfMode) =>
    void pdf.submit(mode, detail ? channelCode : (visitIds(store.getState())?.checkinId ?? null));

  return (
    <AuditSummaryFrame
      title={detail ? 'Detail' : 'Summary'}
      tabs={BPT_SUMMARY_TABS}
      active={active}
      onSelect={setActive}
      onShare={() => exportAuditPdf('share')}
      onDownload={() => exportAuditPdf('download')}
      bottomLabel={detail ? undefined : 'Back To Home To Finish'}
      onBottom={() => void data.checkout()}
      busy={pdf.loading}
    >
      <TabView index={active} data={data} />
    </AuditSummaryFrame>
  );
}
