import { useCallback, useRef, useState } from 'react';

import { baseURL } from '../config/settings';
import { downloadSummaryFile } from '../pdf/summaryPdf';

/** The user manual, below the backend base URL. */
export const MANUAL_PATH = '/assets/tutorial/MANUAL%20BOOK%20APLIKASI%20MIRVO.pdf';

export function manualUrl(base: string = baseURL): string {
  return `${base.replace(/\/+$/, '')}${MANUAL_PATH}`;
}

/** Downloads the user manual ("Panduan") as ManualBook.pdf; `busy` drives the overlay. */
export function useManualDownload(): { busy: boolean; download: () => Promise<void> } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const download = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      // The download step every summary's PDF uses: the permission, the overlay, the alerts.
      await downloadSummaryFile({ url: manualUrl(), name: 'Manual Book', ext: 'pdf', setBusy });
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { busy, download };
}
