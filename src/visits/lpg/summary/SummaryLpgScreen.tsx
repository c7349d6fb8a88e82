import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { useStore } from 'react-redux';

import { getParam, navigate } from '../../../core/navigation/nav';
import type { MainParamList } from '../../../core/navigation/routes';
import { useSummaryPdf, type PdfMode } from '../../../core/pdf';
import type { RootState } from '../../../core/state/store';
import { AuditSummaryFrame } from './AuditSummaryFrame';
import { LpgAuditResultTab } from './LpgAuditResultTab';
import { LPG_AUDIT_PDF } from './lpgSummaryPdf';
import {
  FacilitiesResultList,
  OwnershipResultList,
  ProductTestResultList,
  SalesResultList,
  StockResultList,
} from './SummaryResultLists';
import { useLpgAuditSummary, type AuditSummaryData } from './useLpgAuditSummary';
import { visitIds } from './useSummaryLoads';

type Props = StackScreenProps<MainParamList, 'SummaryLpg'>;

const SPBE = 2;
const AGEN = 3;

const COMMON_TABS = ['Channel Audit', 'Jumlah Sarfas', 'Stok Product', 'Sales'];
const SPBE_TABS = [...COMMON_TABS, 'Kepemilikan Tabung'];
const AGEN_TABS = [...COMMON_TABS, 'Product Test', 'Kepemilikan Tabung'];

/** The tab names by channel family: SPBE five, any other six. */
export const lpgSummaryTabs = (idMenu: number) => (idMenu === SPBE ? SPBE_TABS : AGEN_TABS);

/** The view of tab `index`; the last two are tied to SPBE and Agen exactly. */
function TabView({ index, data }: { index: number; data: AuditSummaryData }) {
  switch (index) {
    case 0:
      return <LpgAuditResultTab data={data} />;
    case 1:
      return <FacilitiesResultList data={data.dataJumlahSarfas} />;
    case 2:
      return <StockResultList data={data.dataStokProduk} />;
    case 3:
      return <SalesResultList data={data.dataSales} />;
    case 4:
      if (data.idMenu === SPBE) return <OwnershipResultList data={data.dataTabung} />;
      if (data.idMenu === AGEN) return <ProductTestResultList data={data.dataNozzleTest} />;
      return null;
    case 5:
      return data.idMenu === AGEN ? <OwnershipResultList data={data.dataTabung} /> : null;
    default:
      return null;
  }
}

/**
 * The summary of an SPBE or Agen audit. After "Submit" (summary mode) its bottom button checks
 * the visit out; from a channel profile (`isDetailChannel` true) it shows the channel's last
 * audit and its button only returns to Home. The PDF is the stored check-in's in both modes.
 */
export function SummaryLpgScreen({ route }: Props) {
  const detail = getParam(route, 'isDetailChannel', false) === true;
  const store = useStore<RootState>();
  const data = useLpgAuditSummary();
  const pdf = useSummaryPdf(LPG_AUDIT_PDF);
  const [active, setActive] = useState(0);

  const exportAuditPdf = (mode: PdfMode) =>
    void pdf.submit(mode, visitIds(store.getState())?.checkinId ?? null);

  return (
    <AuditSummaryFrame
      title="Summary"
      tabs={lpgSummaryTabs(data.idMenu)}
      active={active}
      onSelect={setActive}
      onShare={() => exportAuditPdf('share')}
      onDownload={() => exportAuditPdf('download')}
      bottomLabel="Back to Home"
      onBottom={detail ? () => navigate('Home') : () => void data.checkout()}
      busy={pdf.loading}
    >
      <TabView index={active} data={data} />
    </AuditSummaryFrame>
  );
}
