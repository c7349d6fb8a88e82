import { baseURL, downloadTimeoutMs } from '../../core/config/settings';

/**
 * Media type of a downloaded file, by its extension, whatever its case: a "PDF" handed to the
 * download manager without a type is saved as a file no viewer offers to open.
 */
export function mimeTypeFor(ext: string): string {
  switch (ext.toLowerCase()) {
    case 'pdf':
      return 'application/pdf';
    case 'png':
    case 'jpg':
    case 'jpeg':
      return 'image/*';
    case 'avi':
    case 'mp4':
    case 'mov':
      return 'video/*';
    default:
      return '';
  }
}

/**
 * The local file name: the name without any white space, then "." and the extension.
 * The name can carry ids from a backend reply, so anything that could leave the target
 * folder (path separators, "..", control characters) is dropped as well.
 */
export function buildFileName(name: string, ext: string): string {
  const clean = (s: string) =>
    s
      .replace(/\s+/g, '')
      .replace(/[\\/:*?"<>|\u0000-\u001f]/g, '')
      .replace(/^\.+/, '');
  const base = clean(name) || 'download';
  const extension = clean(ext).replace(/\./g, '');
  return extension ? `${base}.${extension}` : base;
}

/**
 * The entries of a folder of the system's document provider that hold a file named `fileName`.
 * An entry's address ends with its document id, which the phone's own storage writes as
 * "<volume>:<path>" ("primary:Download/ManualBook.pdf"); other providers' ids tell no name and
 * match nothing.
 */
export function entriesNamed(entries: readonly string[], fileName: string): string[] {
  return entries.filter((uri) => {
    let id: string;
    try {
      id = decodeURIComponent(uri.slice(uri.lastIndexOf('/') + 1));
    } catch {
      return false;
    }
    return id.slice(Math.max(id.lastIndexOf('/'), id.lastIndexOf(':')) + 1) === fileName;
  });
}

/**
 * A web page where a file of another kind was asked for: what a captive portal or a gateway sends
 * in the file's place. Kept under the file's name, it would pass for the file. A reply typed as a
 * page is read by its first characters (`readStart`, asked only then), as a server that forgets
 * to type a real file may send it as a page all the same.
 */
export async function isPageInPlaceOf(
  contentType: string | null | undefined,
  ext: string,
  readStart: () => Promise<string>,
): Promise<boolean> {
  if (!/^\s*text\/html\b/i.test(contentType ?? '') || /^\.?html?$/i.test(ext.trim())) {
    return false;
  }
  const start = await readStart().catch(() => '');
  // Markup, after a byte-order mark (as text or as its three bytes) and blanks.
  return /^(\uFEFF|\xEF\xBB\xBF)?\s*</.test(start);
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * Only files of a secure address or of our own backend are fetched to the device: an address
 * handed over by a reply must not point the download at a local or plain-text host.
 */
export function isDownloadAllowed(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  const backend = originOf(baseURL);
  return backend !== null && parsed.origin === backend;
}

/** What became of a download request. */
export type DownloadResult =
  /** The file is stored (and shown or announced as the platform does). */
  | 'saved'
  /** The storage permission was refused; nothing was fetched. */
  | 'denied'
  /** The fetch or the write failed. */
  | 'failed'
  /** iOS, with `openAtOnce`: the file came, but could not be written to the documents folder. */
  | 'unwritten'
  /** The address may not be downloaded (see `isDownloadAllowed`). */
  | 'refused';

export interface DownloadRequest {
  /** Address of the file. */
  url: string;
  /** Local name without extension; white space is removed. */
  name: string;
  /** Extension without the dot, e.g. "pdf". */
  ext: string;
  /** Called once the permission is settled and the fetch begins (to show a busy overlay). */
  onStart?: () => void;
  /**
   * iOS: offer the written file at once rather than a moment later, and tell a failed write apart
   * (`'unwritten'`). Other platforms ignore it.
   */
  openAtOnce?: boolean;
}

export interface ShareLinkRequest {
  /** Title of the share sheet. */
  title: string;
  /** The text shared with the link. */
  message: string;
  url: string;
  /** File name (with extension) for the browser's fallback download. */
  fileName?: string;
}

/**
 * The watch on a download's silence: `onStall` runs once nothing has arrived for the download
 * time-out since the last `rearm` (call it as the transfer starts and on every chunk); `stop` ends
 * the watch for good, and a late `rearm` (a progress report that trails the end) arms nothing.
 */
export function stallWatch(onStall: () => void): { rearm: () => void; stop: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  return {
    rearm: () => {
      if (stopped) return;
      clearTimeout(timer);
      timer = setTimeout(onStall, downloadTimeoutMs);
    },
    stop: () => {
      stopped = true;
      clearTimeout(timer);
    },
  };
}
