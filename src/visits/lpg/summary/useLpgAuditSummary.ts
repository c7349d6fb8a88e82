import { useAppSelector } from '../../../core/state/hooks';
import { EMPTY_SUMMARY_FIELDS, type AuditSummaryFields } from './summaryRecords';
import { LPG_SUMMARY_LOADS } from './summaryLoads';
import { useSummaryLoads } from './useSummaryLoads';
import { LPG_CHECKOUT, useVisitCheckout } from './useVisitCheckout';

export interface AuditSummaryData extends AuditSummaryFields {
  /** The channel family chosen on Home, live from the state. */
  idMenu: number;
  /** True while the check-out runs. */
  loading: boolean;
  /** Ends the visit: the check-out, the server's message, the visit's resets, then Home. */
  checkout: () => Promise<void>;
}

/**
 * The results of the SPBE or Agen audit the state holds, loaded once when the screen opens, and
 * its check-out. Nothing of it is written to the app state.
 */
export function useLpgAuditSummary(): AuditSummaryData {
  const fields = useSummaryLoads(EMPTY_SUMMARY_FIELDS, LPG_SUMMARY_LOADS);
  const idMenu = useAppSelector((s) => s.checkin.idMenu);
  const { checkout, loading } = useVisitCheckout(LPG_CHECKOUT);
  return { ...fields, idMenu, loading, checkout };
}
