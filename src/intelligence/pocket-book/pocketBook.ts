import { API } from '../../core/api';
import type { AppThunk } from '../../core/state/store';

/** A folder of the pocket book, as the folder list gives it. */
export interface PocketBookDirectory {
  id: number;
  name: string;
  banner_url: string;
  bukuSaku_count: number;
}

/** A document of the pocket book, as the file list gives it. */
export interface PocketBookFile {
  id: number;
  file_url: string;
  /** May contain blanks. */
  file_name: string;
  /** Without the dot, e.g. "pdf". */
  extension: string;
  banner_url: string;
}

/** Longest file name shown whole on a card. */
export const FILE_NAME_SHOWN = 30;

/** The card's text: the name whole up to 30 characters, else its first 30 and "...". */
export function shownFileName(name: string | null | undefined): string {
  if (!name) return '';
  return name.length > FILE_NAME_SHOWN ? `${name.slice(0, FILE_NAME_SHOWN)}...` : name;
}

/** The name a document is stored and claimed under: the listed name without any white space. */
export function downloadName(fileName: string | null | undefined): string {
  return String(fileName ?? '').replace(/\s+/g, '');
}

/**
 * The local name handed to the download, which appends the extension itself: a name that already
 * ends with it is not stored as "Guide.pdf.pdf".
 */
export function storedBaseName(name: string, extension: string): string {
  const suffix = `.${extension}`;
  return extension &&
    name.toLowerCase().endsWith(suffix.toLowerCase()) &&
    name.length > suffix.length
    ? name.slice(0, -suffix.length)
    : name;
}

/** Rows of a reply's `data` that carry an id (the list key); anything else is dropped. */
export function rowsWithId<T extends { id: number }>(data: unknown): T[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (row): row is T => typeof row === 'object' && row !== null && (row as T).id != null,
  );
}

/** Claims the reading point of a downloaded document. The reply is not used; a failure is ignored. */
export function claimReadingPoint(fileName: string): AppThunk<Promise<void>> {
  return async (_dispatch, getState) => {
    const form = new FormData();
    form.append('file_name', fileName);
    try {
      await API.post('/api/set-point-buku-saku', form, {
        headers: {
          Authorization: `Bearer ${getState().user.token}`,
          'Content-Type': 'multipart/form-data',
        },
      });
    } catch {
      // The file is downloaded all the same.
    }
  };
}
