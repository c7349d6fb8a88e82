import type { SummaryPdfSettings } from '../../../core/pdf';
import type { ChecklistItem } from '../checklist/checklistRecords';

/** The Pangkalan audit's PDF: the check-in's, through the LPG audit export. */
export const PANGKALAN_AUDIT_PDF: SummaryPdfSettings = {
  path: '/api/lpg/export_pdf_audit',
  bodyKey: 'checkin_id',
  timeoutMs: 20000,
  prefix: 'summary-channel-audit-',
};

export const PANGKALAN_CHECKOUT_PATH = '/api/lpg/pangkalan/checkin/check-out';
export const CHECKOUT_SAVED_TEXT = 'Data telah berhasil disimpan';

/** One answer row: only 1 reads "IYA"; 0, unanswered and anything else read "TIDAK". */
export function answerRow(item: Pick<ChecklistItem, 'nama' | 'jawaban' | 'jawaban_teks'>) {
  const yes = item.jawaban === 1 || item.jawaban === '1';
  const text =
    typeof item.jawaban_teks === 'string' && item.jawaban_teks !== 'null' ? item.jawaban_teks : '';
  return { nama: item.nama, label: yes ? 'IYA' : 'TIDAK', yes, text };
}
