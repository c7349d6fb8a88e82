import type { SummaryPdfSettings } from '../../../core/pdf';

/** The LPG audit's PDF: the check-in's, in both modes of the SPBE and Agen summary. */
export const LPG_AUDIT_PDF: SummaryPdfSettings = {
  path: '/api/lpg/export_pdf_audit',
  bodyKey: 'checkin_id',
  // The backend builds the document while the request waits.
  timeoutMs: 800000,
  prefix: 'summary-channel-audit-',
};

/** The BPT summary in detail mode: the channel's last audit, named after the channel's code. */
export const LPG_AUDIT_DETAIL_PDF: SummaryPdfSettings = {
  ...LPG_AUDIT_PDF,
  path: '/api/lpg/export_pdf_audit_detail',
  bodyKey: 'channel_id',
  idKind: 'code',
};
