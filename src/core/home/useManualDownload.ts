import { useCallback, useRef, useState } from 'react';

import { downloadFile } from '../../platform/files';
import { baseURL } from '../config/settings';
import { alert } from '../ui/alert';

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
      const result = await downloadFile({
        url: manualUrl(),
        name: 'Manual Book',
        ext: 'pdf',
        onStart: () => setBusy(true),
      });
      if (result === 'denied') {
        alert('Permission Denied!', 'You need to give storage permission to download the file');
      }
      // A failed download shows nothing: the overlay going away is the only sign.
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { busy, download };
}
