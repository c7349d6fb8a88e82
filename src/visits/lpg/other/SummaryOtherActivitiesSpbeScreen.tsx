import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { getParam } from '../../../core/navigation/nav';
import type { MainParamList } from '../../../core/navigation/routes';
import { useSummaryPdf, type PdfMode, type SummaryPdfSettings } from '../../../core/pdf';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import type { RootState } from '../../../core/state/store';
import { checkOutLpgVisit } from '../../fuel/development/lpgCheckOut';
import { AuditSummaryFrame } from '../summary/AuditSummaryFrame';
import { LpgVisitCard } from './LpgVisitCard';
import {
  BPT,
  otherActivityCategories,
  shownCategories,
  type OtherActivityCategory,
} from './otherActivityRecords';
import {
  OthersSummaryView,
  PromotionSummaryView,
  StakeholderSummaryView,
} from './OtherActivitySummaryViews';

/** Route `SummaryOtherActivitiesSpbe`; from a channel card's "Detail" only `titleMenuModal` and `id`. */
export interface SummaryOtherActivitiesSpbeParams {
  titleMenuModal?: string;
  id_checkin?: unknown;
  id?: unknown;
  dataOthers?: OtherActivityCategory[];
  isPromotion?: boolean;
  isStackholder?: boolean;
  isOther?: boolean;
}

const PREFIX = 'summary-other-activities-';

/** The visit's records as a PDF, named after the check-in. */
export const OTHER_ACTIVITIES_PDF: SummaryPdfSettings = {
  path: '/api/lpg/export_pdf_other_activities',
  bodyKey: 'checkin_id',
  timeoutMs: 20000,
  prefix: PREFIX,
};

/** The channel's latest records as a PDF, named after the channel. */
export const OTHER_ACTIVITIES_DETAIL_PDF: SummaryPdfSettings = {
  ...OTHER_ACTIVITIES_PDF,
  path: '/api/lpg/export_pdf_other_activities_detail',
  bodyKey: 'channel_id',
};

/** The same for a channel known by its code (text): sent as the text it is. */
export const OTHER_ACTIVITIES_DETAIL_CODE_PDF: SummaryPdfSettings = {
  ...OTHER_ACTIVITIES_DETAIL_PDF,
  idKind: 'code',
};

/** The export of the mode; a channel's id keeps its kind, a number or a code. */
const pdfOf = (summaryMode: boolean, channelId: unknown) => {
  if (summaryMode) return OTHER_ACTIVITIES_PDF;
  return typeof channelId === 'string'
    ? OTHER_ACTIVITIES_DETAIL_CODE_PDF
    : OTHER_ACTIVITIES_DETAIL_PDF;
};

/** The fixed tab names, by tab position. */
const TAB_NAMES = ['Promotion', 'Stakeholder Management', 'Others'];

type Props = StackScreenProps<MainParamList, 'SummaryOtherActivitiesSpbe'>;

/**
 * The promotion, stakeholder and others records of an LPG channel in three tabs, with their PDF.
 * At the end of a visit (summary mode) its bottom button checks the visit out; from a channel
 * card (detail mode) it shows the channel's latest records and has no bottom button.
 */
export function SummaryOtherActivitiesSpbeScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const idMenu = useAppSelector((s) => s.checkin.idMenu);
  const bpt = Number(idMenu) === BPT;
  const summaryMode = getParam(route, 'titleMenuModal', 'summary') === 'summary';
  const checkinId = getParam(route, 'id_checkin', {});
  const channelId = getParam(route, 'id', '');
  const dataOthers = getParam(route, 'dataOthers', undefined) ?? otherActivityCategories();
  const marks = [
    getParam(route, 'isPromotion', true),
    getParam(route, 'isStackholder', true),
    getParam(route, 'isOther', true),
  ];
  // Tab positions: 0 promotion, 1 stakeholder, 2 others; a BPT shows no promotion.
  const tabs = shownCategories(dataOthers as OtherActivityCategory[], idMenu).map((c) => c.id - 1);
  const [active, setActive] = useState(bpt ? 1 : 0);
  const pdf = useSummaryPdf(pdfOf(summaryMode, channelId));
  const checkingOut = useRef(false);

  const exportPdf = (mode: PdfMode) => void pdf.submit(mode, summaryMode ? checkinId : channelId);

  const checkout = async () => {
    // No overlay runs meanwhile: a second press waits for the first.
    if (checkingOut.current) return;
    checkingOut.current = true;
    await checkOutLpgVisit(checkinId, store.getState().user.token, dispatch);
    checkingOut.current = false;
  };

  let view = null;
  if (active === 0 && marks[0]) view = <PromotionSummaryView />;
  else if (active === 1 && marks[1]) view = <StakeholderSummaryView />;
  else if (active === 2 && marks[2]) view = <OthersSummaryView />;

  return (
    <AuditSummaryFrame
      title={summaryMode ? 'Summary' : 'Detail'}
      top={<LpgVisitCard />}
      tabs={tabs.map((position) => TAB_NAMES[position])}
      active={tabs.indexOf(active)}
      onSelect={(index) => setActive(tabs[index])}
      onShare={() => exportPdf('share')}
      onDownload={() => exportPdf('download')}
      bottomLabel={summaryMode ? (bpt ? 'Back To Home To Finish' : 'Back to Home') : undefined}
      onBottom={() => void checkout()}
      busy={pdf.loading}
    >
      {/* Each tab has its own view, so a change of tab opens it anew and it loads again. */}
      {view}
    </AuditSummaryFrame>
  );
}
