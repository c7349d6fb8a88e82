import { useAppSelector } from '../../../core/state/hooks';
import { savedListPath } from '../tabs/lpgTabApi';
import { EMPTY_SUMMARY_FIELDS, type AuditSummaryFields, type SppRow } from './summaryRecords';
import {
  CHANNEL_LOAD,
  CHECKLIST_LOAD,
  HEADER_LOAD,
  ISSUES_LOAD,
  OWNERSHIP_LOAD,
  PHOTO_LOAD,
  PRODUCT_TEST_LOAD,
  SCORES_LOAD,
} from './summaryLoads';
import { recordsIn } from './summaryRows';
import type { AuditSummaryData } from './useLpgAuditSummary';
import { useSummaryLoads, type SummaryLoad } from './useSummaryLoads';
import { LPG_CHECKOUT, useVisitCheckout, type VisitCheckoutSettings } from './useVisitCheckout';

interface BptFields extends AuditSummaryFields {
  dataSpp: SppRow[];
}

export type BptAuditSummaryData = AuditSummaryData & Pick<BptFields, 'dataSpp'>;

const SPP_LOAD: SummaryLoad<BptFields> = {
  path: ({ checkinId }) => savedListPath(checkinId, 'spp'),
  read: (data) => {
    const rows = recordsIn<SppRow>(data);
    return rows ? { dataSpp: rows } : undefined;
  },
};

/** The BPT summary's requests, in the order they are sent: no stock, sales or facilities. */
const BPT_SUMMARY_LOADS: readonly SummaryLoad<BptFields>[] = [
  CHECKLIST_LOAD,
  OWNERSHIP_LOAD,
  SPP_LOAD,
  PRODUCT_TEST_LOAD,
  CHANNEL_LOAD,
  PHOTO_LOAD,
  HEADER_LOAD,
  SCORES_LOAD,
  ISSUES_LOAD,
];

const BPT_EMPTY: BptFields = { ...EMPTY_SUMMARY_FIELDS, dataSpp: [] };

/** The BPT check-out: the LPG one, with its own success text whatever the server says. */
const BPT_CHECKOUT: VisitCheckoutSettings = {
  ...LPG_CHECKOUT,
  successText: 'Data berhasil tersimpan',
};

/** The results of the BPT audit the state holds, loaded once when the screen opens, and its check-out. */
export function useBptAuditSummary(): BptAuditSummaryData {
  const fields = useSummaryLoads(BPT_EMPTY, BPT_SUMMARY_LOADS);
  const idMenu = useAppSelector((s) => s.checkin.idMenu);
  const { checkout, loading } = useVisitCheckout(BPT_CHECKOUT);
  return { ...fields, idMenu, loading, checkout };
}
