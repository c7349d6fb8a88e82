// The LPG audit summaries and what the other summaries of the LPG, Pangkalan and HSSE-monitoring
// visits take from them: the records, the data loads, the check-out, the PDF procedure and views.
export { downloadSummaryFile, shareSummaryLink } from '../../../core/pdf';
export { AuditSummaryFrame, type AuditSummaryFrameProps } from './AuditSummaryFrame';
export { LpgAuditResultTab, type AuditResultFields } from './LpgAuditResultTab';
export { LPG_AUDIT_DETAIL_PDF, LPG_AUDIT_PDF } from './lpgSummaryPdf';
export * from './summaryRecords';
export * from './SummaryResultLists';
export { useBptAuditSummary, type BptAuditSummaryData } from './useBptAuditSummary';
export { useLpgAuditSummary, type AuditSummaryData } from './useLpgAuditSummary';
export { useSummaryLoads, visitIds, type SummaryLoad, type VisitIds } from './useSummaryLoads';
export {
  CHECKOUT_HOME_DELAY_MS,
  LPG_CHECKOUT,
  LPG_VISIT_RESETS,
  useVisitCheckout,
  type VisitCheckoutSettings,
} from './useVisitCheckout';
