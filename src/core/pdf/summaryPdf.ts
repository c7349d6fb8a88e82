// The one procedure by which every summary offers its PDF: the backend renders the file and
// answers its address; the app then downloads it into the device's download folder or hands
// the address to the share sheet. Home's manual download runs the download step on its own file.
import { fetchPost, type ApiEnvelope, type TransportDispatch } from '../api';
import { alert } from '../ui/alert';
import { downloadFile, shareLink } from '../../platform/files';
import { isDownloadAllowed, type DownloadResult } from '../../platform/files/fileNames';

export const PDF_FAILED_TEXT = 'Whoops something went wrong.';
export const SHARE_TITLE = 'App link';

/** What one screen's export is: its path, body key, time-out and file prefix. */
export interface SummaryPdfSettings {
  /** Export path below the backend base URL, e.g. "/api/export_pdf_audit". */
  path: string;
  /** The body's one key, holding the check-in id or the channel id. */
  bodyKey: string;
  timeoutMs: number;
  /** File prefix, e.g. "summary-channel-audit-"; the id follows it. */
  prefix: string;
  /** The alert of a refused export; "Whoops something went wrong." unless a screen says else. */
  refusalText?: string;
  /** iOS: the file is offered in the open-in menu at once, and a failed write is told. */
  openAtOnce?: boolean;
  /**
   * 'code': the id is a channel's code, sent as the text it is and naming the file with its
   * blanks removed. By default it is a whole number, sent as one.
   */
  idKind?: 'number' | 'code';
}

export type PdfMode = 'download' | 'share';

export type PdfExportOutcome =
  | { kind: 'file'; url: string }
  /** The backend answered, but not with `success` true and an address. */
  | { kind: 'refused' }
  /** An error status, a time-out, no network. */
  | { kind: 'failed' };

/**
 * The identifier a file is named after, as decimal text, or null when it is not a whole number
 * (a name built from anything else could carry text the backend or a caller slipped in).
 */
export function summaryId(id: unknown): string | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? String(id) : null;
  if (typeof id === 'string' && /^\d{1,15}$/.test(id.trim())) return String(Number(id.trim()));
  return null;
}

/**
 * A channel code a file is named after, as trimmed text of at most 64 characters, or null when
 * there is none. The file name drops its blanks and anything that could leave the folder.
 */
export function summaryCode(id: unknown): string | null {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : null;
  if (typeof id !== 'string') return null;
  const code = id.trim();
  return code && code.length <= 64 ? code : null;
}

/**
 * Asks the backend to render a PDF. The bearer is the session token the caller read from the
 * state at the press; an "Unauthenticated." reply ends the session through the transport.
 */
export function requestSummaryPdf(
  {
    path,
    bodyKey,
    timeoutMs,
    idKind,
  }: Pick<SummaryPdfSettings, 'path' | 'bodyKey' | 'timeoutMs' | 'idKind'>,
  id: string,
  token: string,
  dispatch: TransportDispatch,
): Promise<PdfExportOutcome> {
  return new Promise((resolve) => {
    void fetchPost<ApiEnvelope>(
      path,
      // The backend reads an id as a number and a channel code as text.
      { [bodyKey]: idKind === 'code' ? id : Number(id) },
      {
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        timeout: timeoutMs,
      },
      dispatch,
      (body) =>
        resolve(
          body.success === true && typeof body.data === 'string' && body.data
            ? { kind: 'file', url: body.data }
            : { kind: 'refused' },
        ),
      () => resolve({ kind: 'failed' }),
    );
  });
}

export interface DownloadStep {
  url: string;
  /** The name without extension: the prefix and the identifier (or a file's own name). */
  name: string;
  ext: string;
  /** The calling screen's busy flag. */
  setBusy: (busy: boolean) => void;
  /** iOS: offered in the open-in menu at once; a file that cannot be written there is told. */
  openAtOnce?: boolean;
}

/**
 * Stores a file in the download folder (on iOS the documents folder, then the share sheet). Only an
 * https address or one of our backend is fetched; any other shows the failure alert. A refused
 * storage permission is told; a failed download is not (the overlay going away is the sign).
 * Resolves with what became of the download.
 */
export async function downloadSummaryFile({
  url,
  name,
  ext,
  setBusy,
  openAtOnce,
}: DownloadStep): Promise<DownloadResult | undefined> {
  if (!isDownloadAllowed(url)) {
    alert(PDF_FAILED_TEXT);
    return 'refused';
  }
  try {
    const result = await downloadFile({
      url,
      name,
      ext,
      onStart: () => setBusy(true),
      openAtOnce,
    });
    if (result === 'unwritten') {
      alert('Warning', 'iOS Platform failed to open file');
    } else if (result === 'denied') {
      alert('Permission Denied!', 'You need to give storage permission to download the file');
    } else if (result === 'refused') {
      alert(PDF_FAILED_TEXT);
    }
    return result;
  } catch (error) {
    console.warn(`[pdf] download failed: ${(error as Error)?.message ?? 'unknown'}`);
    return 'failed';
  } finally {
    setBusy(false);
  }
}

/**
 * The share text: the prefix, then the day of the month, the month as the clock numbers it
 * (January is 0), the year and the millisecond of the second, written together, then
 * " Klik Link, Download file : " and the address. The stamp only sets one share apart from
 * another; it is not read as a date.
 */
export function shareMessage(prefix: string, url: string, now: Date = new Date()): string {
  const stamp = `${now.getDate()}${now.getMonth()}${now.getFullYear()}${now.getMilliseconds()}`;
  return `${prefix}${stamp} Klik Link, Download file : ${url}`;
}

/** Opens the share sheet with the file's address; a sheet that cannot open is told. */
export async function shareSummaryLink(url: string, prefix: string, fileName?: string) {
  if (!isDownloadAllowed(url)) {
    alert(PDF_FAILED_TEXT);
    return;
  }
  try {
    await shareLink({ title: SHARE_TITLE, message: shareMessage(prefix, url), url, fileName });
  } catch (error) {
    alert((error as Error)?.message || PDF_FAILED_TEXT);
  }
}

export interface SummaryPdfRun {
  settings: SummaryPdfSettings;
  mode: PdfMode;
  id: unknown;
  /** Read when the request is sent. */
  token: () => string;
  dispatch: TransportDispatch;
  setBusy: (busy: boolean) => void;
  /** The address of an earlier export of this screen (the cached variant), if any. */
  cached?: string;
  /** Called with the address of a successful export, to cache it. */
  onExported?: (url: string) => void;
  /**
   * Asked once the export's reply is in: false drops it (nothing delivered, cached or told), for
   * a reply that no longer concerns the screens on show.
   */
  stillWanted?: () => boolean;
}

/**
 * What the " Share " and download buttons run: export (unless an address is cached), then
 * download or share by the mode.
 */
export async function runSummaryPdf(run: SummaryPdfRun): Promise<void> {
  const { settings, mode, setBusy } = run;
  const id = settings.idKind === 'code' ? summaryCode(run.id) : summaryId(run.id);
  if (id === null) {
    alert(PDF_FAILED_TEXT);
    return;
  }
  const name = `${settings.prefix}${id}`;
  const deliver = (url: string) =>
    mode === 'share'
      ? shareSummaryLink(url, settings.prefix, `${name}.pdf`)
      : downloadSummaryFile({ url, name, ext: 'pdf', setBusy, openAtOnce: settings.openAtOnce });

  if (run.cached) {
    await deliver(run.cached);
    return;
  }
  setBusy(true);
  let outcome: PdfExportOutcome;
  try {
    outcome = await requestSummaryPdf(settings, id, run.token(), run.dispatch);
  } finally {
    setBusy(false);
  }
  if (run.stillWanted && !run.stillWanted()) return;
  if (outcome.kind === 'failed') {
    alert(PDF_FAILED_TEXT);
    return;
  }
  if (outcome.kind === 'refused') {
    alert(settings.refusalText ?? PDF_FAILED_TEXT);
    return;
  }
  // An address that may not be fetched is not kept: the next press exports again.
  if (isDownloadAllowed(outcome.url)) run.onExported?.(outcome.url);
  await deliver(outcome.url);
}
