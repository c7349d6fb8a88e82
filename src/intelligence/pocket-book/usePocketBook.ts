import { useCallback, useEffect, useRef, useState } from 'react';

import { getDataBukuSaku, getDataDirectory } from '../../core/actions';
import { downloadSummaryFile } from '../../core/pdf';
import { useAppDispatch } from '../../core/state/hooks';
import {
  claimReadingPoint,
  downloadName,
  rowsWithId,
  storedBaseName,
  type PocketBookDirectory,
  type PocketBookFile,
} from './pocketBook';

/**
 * One folder of the pocket book: its sub-folders and documents, each loaded once as the screen
 * opens, and the download of a document, which claims its reading point once the file is stored.
 */
export function usePocketBook(folderId: number | string | null) {
  const dispatch = useAppDispatch();
  const [folders, setFolders] = useState<PocketBookDirectory[]>([]);
  const [files, setFiles] = useState<PocketBookFile[]>([]);
  const [downloading, setDownloading] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  const [id] = useState(folderId);

  useEffect(() => {
    mounted.current = true;
    // Side by side; each list is filled by its own reply, a failed one stays empty.
    void dispatch(getDataDirectory(id)).then((reply) => {
      if (mounted.current && reply) setFolders(rowsWithId<PocketBookDirectory>(reply.data));
    });
    void dispatch(getDataBukuSaku(id)).then((reply) => {
      if (mounted.current && reply) setFiles(rowsWithId<PocketBookFile>(reply.data));
    });
    return () => {
      mounted.current = false;
    };
  }, [dispatch, id]);

  const setBusy = useCallback((value: boolean) => {
    busy.current = value;
    if (mounted.current) setDownloading(value);
  }, []);

  const download = useCallback(
    async (file: PocketBookFile) => {
      if (busy.current) return;
      const name = downloadName(file.file_name);
      const extension = String(file.extension ?? '');
      const result = await downloadSummaryFile({
        url: String(file.file_url ?? ''),
        name: storedBaseName(name, extension),
        ext: extension,
        setBusy,
      });
      // Not awaited: the overlay is already gone when the claim is sent.
      if (result === 'saved') void dispatch(claimReadingPoint(name));
    },
    [dispatch, setBusy],
  );

  return { folders, files, downloading, download };
}
