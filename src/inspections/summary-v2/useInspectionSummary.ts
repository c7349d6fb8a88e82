/*
 * Loads the visit's top categories once on mount and joins them with two borrowed hooks, one for
 * the summary file and one for the check-out. The token and visit id are read from the store at
 * the moment of loading, so later store changes do not trigger a reload. The check-out hook calls
 * back into this one after its reply, which then shows the message and navigates.
 */
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { logFailure } from '../../core/actions/request';
import { navigate } from '../../core/navigation/nav';
import { useAppDispatch } from '../../core/state/hooks';
import type { RootState } from '../../core/state/store';
import { alert } from '../../core/ui/alert';
import { useMounted } from '../../core/ui/useMounted';
import { useInspectionCheckout } from '../history/useInspectionCheckout';
import { useInstallationSummaryFile } from '../history/useInstallationSummaryFile';
import { loadVisitCategories, type InspectionCategory } from '../records';

export const CHECKOUT_TITLE = 'Perhatian!';
export const CHECKOUT_WARNING =
  'Jangan tekan tombol Checkout jika inspeksi belum diselesaikan oleh 2 (dua) inspektur. Harap berkoordinasi sebelum menekan tombol checkout!';
export const CHECKED_OUT_TEXT = 'Berhasill, Melakukan Input Inspeksi!';

/**
 * The summary of the running inspection: its top categories (loaded once when the screen
 * opens), the summary PDF and the check-out. After the check-out Home shows; the visit's fields
 * stay on the device until the next check-in replaces them.
 */
export function useInspectionSummary() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [dataCategory, setDataCategory] = useState<InspectionCategory[]>([]);
  const file = useInstallationSummaryFile({ tellReply: false });

  useEffect(() => {
    const { user, checkin } = store.getState();
    // A missing visit id is sent as 0. On failure only the log is written and the list stays
    // empty.
    loadVisitCategories(user.token, checkin.checkin_id ?? 0, dispatch).then(
      (list) => {
        // The reply may arrive after the screen has closed, when there is no state left to set.
        if (mounted.current) setDataCategory(list);
      },
      (error: unknown) => logFailure('inspection summary categories', error),
    );
  }, [dispatch, mounted, store]);

  // The empty dependency list keeps this callback's identity the same across renders.
  const afterReply = useCallback(() => {
    alert(CHECKED_OUT_TEXT);
    navigate('Home');
  }, []);
  const { checkout, loading } = useInspectionCheckout({
    title: CHECKOUT_TITLE,
    message: CHECKOUT_WARNING,
    afterReply,
  });

  // One busy flag covers both jobs, so it stays true until neither the check-out nor the file is
  // loading.
  return {
    dataCategory,
    loading: loading || file.loading,
    getDataSummary: file.getDataSummary,
    checkoutSummary: checkout,
  };
}
