import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { watchCheckin } from '../actions/request';
import { useAppDispatch } from '../state/hooks';
import type { RootState } from '../state/store';
import { runSummaryPdf, type PdfMode, type SummaryPdfSettings } from './summaryPdf';

export interface SummaryPdf {
  /** Export (or take the cached address), then download or share. */
  submit: (mode: PdfMode, id: unknown) => Promise<void>;
  /** Drives the screen's "Loading..." overlay. */
  loading: boolean;
}

/**
 * A summary screen's PDF buttons (`settings` a constant of the screen). With `cache`, the address of the first successful export is
 * kept while the screen lives and later presses use it without a request. The bearer is the
 * session token of slice `user` at the press, never one handed to the screen. An export answered
 * after the check-in open at the press was ended (another may be open by then) is dropped.
 */
export function useSummaryPdf(
  settings: SummaryPdfSettings,
  { cache = false }: { cache?: boolean } = {},
): SummaryPdf {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);
  const cached = useRef<string | undefined>(undefined);
  // A second press while one runs (before the overlay shows) starts nothing.
  const running = useRef(false);

  const submit = useCallback(
    async (mode: PdfMode, id: unknown) => {
      if (running.current) return;
      running.current = true;
      try {
        await runSummaryPdf({
          settings,
          mode,
          id,
          token: () => store.getState().user.token,
          dispatch,
          setBusy: setLoading,
          cached: cache ? cached.current : undefined,
          stillWanted: watchCheckin(store.getState),
          onExported: cache
            ? (url) => {
                cached.current = url;
              }
            : undefined,
        });
      } finally {
        running.current = false;
      }
    },
    [cache, dispatch, settings, store],
  );

  return { submit, loading };
}
