// The chunks fetched ahead of use (the screens outside the core, the map), one after another once
// the app has settled, so that they still open when the connection drops later in the day. Only
// the browser build's own files call it: a phone has every module in its bundle.
const queue: (() => Promise<unknown>)[] = [];
export const PREFETCH_AFTER_MS = 5000;
let scheduled = false;
let drawn = false;

/**
 * Resolves at once while the browser believes it is online, else once it says it is again. Every
 * screen's route queues its own entry for the one chunk of screens: without the wait, a page gone
 * offline would ask for that chunk once per route, at once, and fail each time.
 */
function whenOnline(): Promise<void> {
  if (typeof navigator === 'undefined' || navigator.onLine !== false) return Promise.resolve();
  return new Promise((resolve) =>
    window.addEventListener('online', () => resolve(), { once: true }),
  );
}

function schedule() {
  // Not before the first screen is up: on a slow line the fetch would share it with the fonts and
  // the first screen's own requests, and that screen would come later.
  if (scheduled || !drawn || queue.length === 0 || typeof document === 'undefined') return;
  scheduled = true;
  const start = () =>
    setTimeout(async () => {
      // Entries registered by a chunk fetched here (the map, by its screens) join the same run.
      for (const fetchChunk of queue) {
        await whenOnline();
        await fetchChunk().catch(() => undefined);
      }
    }, PREFETCH_AFTER_MS);
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

/**
 * Fetches a chunk in the background a few seconds after the first screen is drawn (and the page
 * has loaded), after those registered before it. A failed fetch is dropped: the chunk is asked
 * for again when it is needed.
 */
export function prefetchLater(fetchChunk: () => Promise<unknown>): void {
  queue.push(fetchChunk);
  schedule();
}

/** Called once the app's first screen is on show: the background fetches may then begin. */
export function firstScreenDrawn(): void {
  drawn = true;
  schedule();
}
