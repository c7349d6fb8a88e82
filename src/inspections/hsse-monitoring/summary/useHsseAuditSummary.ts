import { useMemo } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../../core/state/store';
import {
  useSummaryLoads,
  useVisitCheckout,
  type VisitCheckoutSettings,
} from '../../../visits/lpg/summary';
import { EMPTY_HSSE_SUMMARY, HSSE_SUMMARY_LOADS, type HsseSummaryFields } from './hsseSummaryLoads';

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** The check-out of an HSSE visit; it empties the visit's category list and nothing else. */
export const HSSE_CHECKOUT: VisitCheckoutSettings = {
  path: '/api/hsse/checkin/check-out',
  checkinId: (state) => state.checkin.checkin_data_spbe?.id ?? 0,
  resets: [{ type: 'REQUEST_DATA_KATEGORI_HSSE', data_kategori_hsse: [] }],
};

export interface HsseAuditSummary extends HsseSummaryFields {
  /** Ends the visit: the check-out, the server's message, the reset, then Home. */
  checkout: () => Promise<void>;
}

/**
 * The results of the HSSE visit the state holds (after an audit the open one, from the channel
 * profile the channel's last one), loaded once when the screen opens, and its check-out. The
 * head names the channel and the signed-in user.
 */
export function useHsseAuditSummary(): HsseAuditSummary {
  const store = useStore<RootState>();
  const fields = useSummaryLoads(EMPTY_HSSE_SUMMARY, HSSE_SUMMARY_LOADS);
  const { checkout } = useVisitCheckout(HSSE_CHECKOUT);
  const head = fields.dataResultScoreChartDetail;
  const named = useMemo(() => {
    const { checkin, user } = store.getState();
    return {
      ...head,
      nama: textOrNull((checkin.channel_data_spbe as { nama?: unknown } | null)?.nama),
      user_name: user.name ?? '',
    };
  }, [head, store]);
  return { ...fields, dataResultScoreChartDetail: named, checkout };
}
