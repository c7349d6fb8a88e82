// Tabs of one browser share one storage, and each would write its own copy of the whole stored
// state over the other's: a tab left open on Home would wipe a visit another tab is running, or
// put back a user another tab has logged out. One tab at a time runs the app: it holds a Web
// Lock for as long as it is open, and a tab opened meanwhile waits before it reads anything,
// until the first closes or hands the app over (the waiting tab's "Gunakan di sini").

export type TabStatus = 'running' | 'waiting' | 'leaving';

const LOCK = 'mirvo.app';
const CHANNEL = 'mirvo.app';
const TAKE_OVER = 'take-over';

let status: TabStatus = 'running';
let claimed: Promise<void> | undefined;
let channel: BroadcastChannel | undefined;
let queued: AbortController | undefined;
let queue: (() => void) | undefined;
const listeners = new Set<() => void>();
const finishers: (() => Promise<void>)[] = [];

function setStatus(next: TabStatus) {
  if (status === next) return;
  status = next;
  listeners.forEach((listener) => listener());
}

function openChannel(): BroadcastChannel | undefined {
  if (!channel && typeof BroadcastChannel !== 'undefined') {
    channel = new BroadcastChannel(CHANNEL);
    channel.onmessage = (event: MessageEvent) => {
      if (event.data !== TAKE_OVER) return;
      if (status === 'running') void handOver();
      // Another waiting tab asked: it goes first, this one queues again behind it.
      else if (status === 'waiting') queue?.();
    };
  }
  return channel;
}

async function handOver() {
  // Covered at once: what the user did here from now on would not be stored. A field that has
  // the focus would still take typing under the cover.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  setStatus('leaving');
  for (const finish of finishers) await finish().catch(() => undefined);
  // A new page waits for the lock like any other tab; leaving this one releases it.
  window.location.reload();
}

/** Resolves once this tab holds the app; a tab that cannot tell (no Web Locks) runs at once. */
export function claimTab(): Promise<void> {
  if (claimed) return claimed;
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks) return (claimed = Promise.resolve());
  claimed = new Promise<void>((resolve) => {
    const hold = () => {
      queued = undefined;
      setStatus('running');
      resolve();
      // Held until the page goes.
      return new Promise<never>(() => undefined);
    };
    queue = () => {
      queued?.abort();
      const controller = new AbortController();
      queued = controller;
      locks.request(LOCK, { signal: controller.signal }, hold).catch(() => undefined);
    };
    openChannel();
    locks
      .request(LOCK, { ifAvailable: true }, (lock) => {
        if (lock) return hold();
        setStatus('waiting');
        queue?.();
        return undefined;
      })
      .catch(() => {
        // The lock manager refused (a page it does not serve): run as before there were locks.
        setStatus('running');
        resolve();
      });
  });
  return claimed;
}

export function tabStatus(): TabStatus {
  return status;
}

export function subscribeTabStatus(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Asks the tab running the app to give it to this one. */
export function takeOverTab(): void {
  if (status !== 'waiting') return;
  openChannel()?.postMessage(TAKE_OVER);
}

/** Work to finish (replies on their way, the last stored writes) before this tab gives the app to another. */
export function beforeHandOver(finish: () => Promise<void>): void {
  finishers.push(finish);
}
