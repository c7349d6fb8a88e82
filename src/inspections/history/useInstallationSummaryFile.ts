import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { logFailure } from '../../core/actions/request';
import { downloadSummaryFile, PDF_FAILED_TEXT, SHARE_TITLE } from '../../core/pdf';
import { useAppDispatch } from '../../core/state/hooks';
import type { RootState } from '../../core/state/store';
import { alert } from '../../core/ui/alert';
import { isDownloadAllowed, shareLink } from '../../platform/files';
import { inspectionPaths } from '../records';
import { readInspection } from './readInspection';

/** Every installation visit's summary is saved and shared under this one name. */
export const SUMMARY_FILE_NAME = 'Installation Inspection Summary';
export const SUMMARY_AGAIN_TEXT = 'Maaf, lakukan klik download kembali!';

export type SummaryFileKind = 'share' | 'download' | '';

/** The share sheet's text: the file's name, the hint and the address. */
export const summaryShareMessage = (url: string) =>
  `${SUMMARY_FILE_NAME} Klik Link, Download file : ${url}`;

export interface SummaryFileOptions {
  /**
   * The read-only summary tells the reply: its message on success, a request to try again
   * otherwise. The version-2 summary reads neither and takes whatever address came.
   */
  tellReply: boolean;
}

type SummaryReply = { kind: 'url'; url: string; message: string } | { kind: 'refused' };

/**
 * The summary PDF of the running inspection: fetched from the backend on the first share or
 * download, then kept while the screen stays open and used again without a request.
 */
export function useInstallationSummaryFile({ tellReply }: SummaryFileOptions) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);
  const address = useRef('');
  // A second press while the address is asked for starts nothing.
  const running = useRef(false);

  const deliver = useCallback(async (kind: SummaryFileKind, url: string) => {
    if (kind === 'download') {
      await downloadSummaryFile({ url, name: SUMMARY_FILE_NAME, ext: 'pdf', setBusy: setLoading });
      return;
    }
    // Only an address the downloads would fetch is offered, as for every summary.
    if (!isDownloadAllowed(url)) {
      alert(PDF_FAILED_TEXT);
      return;
    }
    try {
      await shareLink({ title: SHARE_TITLE, message: summaryShareMessage(url), url });
    } catch (error) {
      alert((error as Error)?.message ?? String(error));
    }
  }, []);

  const request = useCallback(async (): Promise<SummaryReply | null> => {
    const path = inspectionPaths.summary(store.getState().checkin.checkin_id ?? 0);
    const reply = await readInspection('inspection summary', path, store.getState, dispatch);
    if (!reply) return null;
    if (typeof reply.data === 'string' && reply.data && (reply.success || !tellReply)) {
      return { kind: 'url', url: reply.data, message: reply.message };
    }
    return { kind: 'refused' };
  }, [dispatch, store, tellReply]);

  const getDataSummary = useCallback(
    async (kind: SummaryFileKind = '') => {
      if (address.current) {
        await deliver(kind, address.current);
        return;
      }
      if (running.current) return;
      running.current = true;
      setLoading(true);
      const reply = await request();
      setLoading(false);
      running.current = false;
      if (!reply) return;
      if (reply.kind === 'refused') {
        if (tellReply) alert(SUMMARY_AGAIN_TEXT);
        else logFailure('inspection summary', 'the reply holds no address');
        return;
      }
      if (isDownloadAllowed(reply.url)) address.current = reply.url;
      if (tellReply && reply.message) alert(reply.message);
      await deliver(kind, reply.url);
    },
    [deliver, request, tellReply],
  );

  return { getDataSummary, loading };
}
