import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { isRefusal, postOutcome } from '../../../core/actions/request';
import { PDF_FAILED_TEXT, useSummaryPdf } from '../../../core/pdf';
import { useAppDispatch } from '../../../core/state/hooks';
import type { RootState } from '../../../core/state/store';
import { alert } from '../../../core/ui/alert';
import { PANGKALAN_CHECKLIST, loadChecklistLevel } from '../checklist/checklistApi';
import type { ChecklistItem } from '../checklist/checklistRecords';
import {
  CHECKOUT_SAVED_TEXT,
  PANGKALAN_AUDIT_PDF,
  PANGKALAN_CHECKOUT_PATH,
} from './pangkalanSummaryRows';

/**
 * The Pangkalan summary's data: the saved answers of the check-in held in the store, loaded once
 * as the screen opens; the PDF buttons; and the check-out, which ends with Home.
 */
export function usePangkalanSummary(idCheckin: unknown, onCheckedOut: () => void) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [nameSbm] = useState(() => store.getState().user.name ?? '');
  const [channel, setChannel] = useState<ChecklistItem[]>([]);
  const pdf = useSummaryPdf(PANGKALAN_AUDIT_PDF);

  useEffect(() => {
    let live = true;
    const checkinId = store.getState().checkin.checkin_data_pangkalan?.id ?? 0;
    loadChecklistLevel(PANGKALAN_CHECKLIST, { checkin_id: checkinId }, dispatch, store.getState)
      .then((level) => {
        if (live) setChannel(level.children);
      })
      .catch((error: unknown) =>
        console.log(
          'Pangkalan answers not loaded:',
          error instanceof Error ? error.message : error,
        ),
      );
    return () => {
      live = false;
    };
  }, [dispatch, store]);

  // No guard: each tap sends a check-out, and each accepted one shows its alert.
  const checkout = useCallback(async () => {
    const outcome = await postOutcome(
      PANGKALAN_CHECKOUT_PATH,
      { checkin_id: idCheckin },
      dispatch,
      store.getState,
    );
    if (!outcome.ok || isRefusal(outcome.body)) {
      alert(PDF_FAILED_TEXT);
      return;
    }
    alert('Success', CHECKOUT_SAVED_TEXT, [{ text: 'Ok', onPress: onCheckedOut }], {
      cancelable: false,
    });
  }, [dispatch, idCheckin, onCheckedOut, store]);

  return { channel, nameSbm, checkout, exportPdf: pdf.submit, loading: pdf.loading };
}
