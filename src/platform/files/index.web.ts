import {
  buildFileName,
  isDownloadAllowed,
  isPageInPlaceOf,
  stallWatch,
  type DownloadRequest,
  type DownloadResult,
  type ShareLinkRequest,
} from './fileNames';

export * from './fileNames';

export const PREVIEW_DELAY_MS = 100;

/** Browsers ask nothing before a download. */
export async function requestStoragePermission(): Promise<boolean> {
  return true;
}

function clickDownload(href: string, fileName: string): void {
  const a = document.createElement('a');
  a.href = href;
  a.download = fileName;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

/** The file as one Blob, read chunk by chunk so that `onData` hears of every one. */
async function readBody(response: Response, onData: () => void): Promise<Blob> {
  if (!response.body) return response.blob();
  const reader = response.body.getReader();
  const chunks: BlobPart[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    onData();
  }
  return new Blob(chunks, { type: response.headers.get('Content-Type') ?? '' });
}

async function fetchAndSave(
  url: string,
  ext: string,
  fileName: string,
  signal: AbortSignal,
  onData: () => void,
): Promise<DownloadResult> {
  let response: Response;
  try {
    response = await fetch(url, { credentials: 'omit', signal });
  } catch {
    // Cut off by the time-out: failed, not handed to the browser to fetch all over again.
    if (signal.aborted) return 'failed';
    // Our own origin failing means no network; a foreign one may only refuse the page a read.
    if (new URL(url).origin === window.location.origin) return 'failed';
    clickDownload(url, fileName);
    return 'saved';
  }
  if (!response.ok) return 'failed';
  onData();
  try {
    const blob = await readBody(response, onData);
    const type = response.headers.get('Content-Type');
    if (await isPageInPlaceOf(type, ext, () => blob.slice(0, 64).text())) return 'failed';
    const href = URL.createObjectURL(blob);
    clickDownload(href, fileName);
    // Give the browser time to start the download before the address goes away.
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
    return 'saved';
  } catch {
    return 'failed';
  }
}

/**
 * Fetches the file and hands it to the browser as a download named `name` (white space
 * removed) and `ext`. A cross-origin file the page may not read is downloaded by the browser
 * itself through the same kind of link. A fetch that receives nothing for the download time-out
 * is cut off and fails: the busy overlay waits on it.
 */
export async function downloadFile(request: DownloadRequest): Promise<DownloadResult> {
  if (!isDownloadAllowed(request.url)) return 'refused';
  const fileName = buildFileName(request.name, request.ext);
  request.onStart?.();
  const stall = new AbortController();
  // Re-armed by the reply and every chunk: a slow link that keeps delivering runs on.
  const watch = stallWatch(() => stall.abort());
  watch.rearm();
  try {
    return await fetchAndSave(request.url, request.ext, fileName, stall.signal, watch.rearm);
  } finally {
    watch.stop();
  }
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

function lastSegment(url: string): string {
  try {
    const segment = new URL(url).pathname.split('/').pop() ?? '';
    return decodeURIComponent(segment) || 'download';
  } catch {
    return 'download';
  }
}

/** The Web Share API where the browser has it; otherwise the file is downloaded. */
export async function shareLink({
  title,
  message,
  url,
  fileName,
}: ShareLinkRequest): Promise<void> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text: message, url });
    } catch (error) {
      if (!isAbort(error)) throw error;
    }
    return;
  }
  const name = fileName ?? lastSegment(url);
  const dot = name.lastIndexOf('.');
  const result = await downloadFile({
    url,
    name: dot > 0 ? name.slice(0, dot) : name,
    ext: dot > 0 ? name.slice(dot + 1) : '',
  });
  if (result === 'failed' || result === 'refused') throw new Error('The file could not be shared');
}

/** Shares a file (an address the page can fetch) as a file where the browser allows it. */
export async function shareFile(
  uri: string,
  options: { mimeType?: string; dialogTitle?: string } = {},
): Promise<void> {
  const name = lastSegment(uri);
  if (typeof navigator.share === 'function' && typeof navigator.canShare === 'function') {
    const blob = await (await fetch(uri)).blob();
    const file = new File([blob], name, { type: options.mimeType || blob.type });
    if (navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file], title: options.dialogTitle });
      } catch (error) {
        if (!isAbort(error)) throw error;
      }
      return;
    }
  }
  clickDownload(uri, name);
}
