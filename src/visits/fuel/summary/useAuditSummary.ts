import { useCallback } from 'react';

import { navigate } from '../../../core/navigation/nav';
import { useSummaryPdf, type PdfMode, type SummaryPdfSettings } from '../../../core/pdf';
import { useAppDispatch } from '../../../core/state/hooks';
import { endAuditVisit } from '../../../core/actions/checkinActions';

/** The audit summary's export. */
export const AUDIT_SUMMARY_PDF: SummaryPdfSettings = {
  path: '/api/export_pdf_audit',
  bodyKey: 'checkin_log_id',
  timeoutMs: 100000,
  prefix: 'summary-channel-audit-',
  refusalText: 'Error when request data',
};

/**
 * The audit summary's actions: the PDF (exported once, then its address reused while the screen
 * lives) and "Back to Home", which ends the visit on this device.
 */
export function useAuditSummary() {
  const dispatch = useAppDispatch();
  const pdf = useSummaryPdf(AUDIT_SUMMARY_PDF, { cache: true });
  const { submit } = pdf;

  const submitShareDownload = useCallback(
    // The channel id is part of the callers' signature; the export names the check-in only.
    (mode: PdfMode, checkinId: unknown, _channelId?: unknown) => submit(mode, checkinId),
    [submit],
  );

  const checkout = useCallback(
    (checkinId: unknown) => {
      navigate('Home');
      void dispatch(endAuditVisit(typeof checkinId === 'number' ? checkinId : String(checkinId)));
    },
    [dispatch],
  );

  return { submitShareDownload, loading: pdf.loading, checkout };
}
