import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { messageOf, postOutcome } from '../../../core/actions/request';
import { navigate } from '../../../core/navigation/nav';
import type { AppAction } from '../../../core/state/actions';
import { useAppDispatch } from '../../../core/state/hooks';
import type { RootState } from '../../../core/state/store';
import { alert } from '../../../core/ui/alert';
import { PDF_FAILED_TEXT } from '../../../core/pdf';

/** After a check-out's reply, Home shows this much later; the alert stays open over it. */
export const CHECKOUT_HOME_DELAY_MS = 1000;

export interface VisitCheckoutSettings {
  /** The check-out path, e.g. "/api/lpg/checkin/check-out". */
  path: string;
  /** The check-in to close, read when the check-out starts. */
  checkinId: (state: RootState) => unknown;
  /** The success alert's title; the server's `message` unless given. */
  successText?: string;
  /** The visit state a closed visit resets, sent in this order. */
  resets: readonly AppAction[];
}

/** What an LPG audit's check-out resets: its categories, its stock list and its tab index. */
export const LPG_VISIT_RESETS: readonly AppAction[] = [
  { type: 'REQUEST_DATA_KATEGORI_LPG', data_kategori_lpg: [] },
  { type: 'REQUEST_STOK_PRODUK_LPG', data_stokproduk_lpg: [] },
  { type: 'REQUEST_TABS_COLLECTION_LPG', tabs_collection_lpg: 0 },
];

/** The check-out of an LPG or HSSE-monitoring audit. */
export const LPG_CHECKOUT: Omit<VisitCheckoutSettings, 'successText'> = {
  path: '/api/lpg/checkin/check-out',
  checkinId: (state) => state.checkin.checkin_data_spbe?.id,
  resets: LPG_VISIT_RESETS,
};

/**
 * The bottom button of a summary in summary mode: posts the check-out of the open visit. Any
 * reply with a success status (its `success` is not read) shows the success alert, resets the
 * visit's state and shows Home a second later; a failure shows "Whoops something went wrong."
 * and leaves the screen and the visit open, so the user can tap again. A press while one is on
 * its way sends nothing.
 */
export function useVisitCheckout(settings: VisitCheckoutSettings) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);
  // Nothing covers the button while the check-out is on its way: a second press would send a
  // second check-out, whose alert (or refusal of the visit already closed) lands over Home.
  const running = useRef(false);

  const checkout = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    const checkinId = settings.checkinId(store.getState());
    const outcome = await postOutcome(
      settings.path,
      { checkin_id: checkinId },
      dispatch,
      store.getState,
    ).finally(() => {
      running.current = false;
    });
    setLoading(false);
    if (!outcome.ok) {
      alert(PDF_FAILED_TEXT);
      return;
    }
    alert(settings.successText ?? messageOf(outcome.body) ?? '');
    for (const action of settings.resets) dispatch(action);
    setTimeout(() => navigate('Home'), CHECKOUT_HOME_DELAY_MS);
  }, [dispatch, settings, store]);

  return { checkout, loading };
}
