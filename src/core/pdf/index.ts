// The PDF export, download and share procedure of every summary (see summaryPdf.ts).
export {
  PDF_FAILED_TEXT,
  SHARE_TITLE,
  downloadSummaryFile,
  requestSummaryPdf,
  runSummaryPdf,
  shareMessage,
  shareSummaryLink,
  summaryCode,
  summaryId,
  type DownloadStep,
  type PdfExportOutcome,
  type PdfMode,
  type SummaryPdfSettings,
} from './summaryPdf';
export { useSummaryPdf, type SummaryPdf } from './useSummaryPdf';
export { SummaryHeader, type SummaryHeaderProps } from './SummaryHeader';
