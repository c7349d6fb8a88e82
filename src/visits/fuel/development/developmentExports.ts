import type { SummaryPdfSettings } from '../../../core/pdf';

const PREFIX = 'summary-channel-development-';

/** The development summary's export; LPG visits use the LPG path and body key. */
export const FINAL_REPORT_PDF: SummaryPdfSettings = {
  path: '/api/export_pdf_development',
  bodyKey: 'checkin_log_id',
  timeoutMs: 50000,
  prefix: PREFIX,
};

export const FINAL_REPORT_PDF_LPG: SummaryPdfSettings = {
  path: '/api/lpg/export_pdf_development',
  bodyKey: 'checkin_id',
  timeoutMs: 50000,
  prefix: PREFIX,
};

/** A channel's development history. */
export const DEVELOPMENT_HISTORY_PDF: SummaryPdfSettings = {
  path: '/api/lpg/export_pdf_development_detail',
  bodyKey: 'channel_id',
  timeoutMs: 20000,
  prefix: PREFIX,
};

export const LPG_CHECK_OUT_PATH = '/api/lpg/checkin/check-out';
