// The browser's background fetches, on a page stood in for by the globals they read.
type Listener = () => void;

/**
 * Puts a fake `document` and `window` on the global object. `window` is the global object itself,
 * with an `addEventListener` that stores each callback whatever the event name. `load()` sets
 * `readyState` before it runs the callbacks, so one that reads it sees "complete", and `splice(0)`
 * empties the list, so a second `load()` runs none of them again.
 */
function page(readyState: 'loading' | 'complete') {
  const listeners: Listener[] = [];
  const doc = { readyState };
  Object.assign(globalThis, {
    document: doc,
    window: Object.assign(globalThis, {
      addEventListener: (_: string, fn: Listener) => listeners.push(fn),
    }),
  });
  return {
    load() {
      doc.readyState = 'complete';
      listeners.splice(0).forEach((fn) => fn());
    },
  };
}

/** The module as a page opened afresh holds it: an empty queue, nothing started. */
function freshModule(): typeof import('../prefetchLater') {
  // Clearing the module registry makes the next require evaluate the module anew; otherwise tasks
  // queued in one test would still be there in the next.
  jest.resetModules();
  return jest.requireActual<typeof import('../prefetchLater')>('../prefetchLater');
}

const flush = async () => {
  // Promise callbacks are not held by the fake timers, so a few microtask turns let a chain of
  // awaits move on without advancing the clock.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { document?: unknown }).document;
});

describe('background fetches', () => {
  it('wait for the first screen, however long the page has been loaded, then run in order', async () => {
    page('complete');
    const { prefetchLater, firstScreenDrawn, PREFETCH_AFTER_MS } = freshModule();
    const order: string[] = [];
    // Gets the real `resolve` only when the first task runs; until the test calls it, that task
    // stays pending.
    let releaseFirst: () => void = () => undefined;
    prefetchLater(() => {
      order.push('screens');
      return new Promise<void>((resolve) => (releaseFirst = resolve));
    });
    prefetchLater(async () => void order.push('map'));

    jest.advanceTimersByTime(60_000);
    expect(order).toEqual([]);

    firstScreenDrawn();
    // Checks the exact edge of the delay: one millisecond short of it nothing has run, and the
    // next millisecond starts the first task.
    jest.advanceTimersByTime(PREFETCH_AFTER_MS - 1);
    expect(order).toEqual([]);
    jest.advanceTimersByTime(1);
    await flush();
    // One at a time: the second waits for the first.
    expect(order).toEqual(['screens']);
    releaseFirst();
    await flush();
    expect(order).toEqual(['screens', 'map']);
  });

  it('wait for the page to load when the first screen comes before it; a failure does not stop the rest', async () => {
    const loading = page('loading');
    const { prefetchLater, firstScreenDrawn, PREFETCH_AFTER_MS } = freshModule();
    const order: string[] = [];
    prefetchLater(async () => {
      order.push('screens');
      throw new Error('offline');
    });
    firstScreenDrawn();
    // Twice the delay passes while the page is still loading, so a drawn first screen alone must
    // not start the queue.
    jest.advanceTimersByTime(PREFETCH_AFTER_MS * 2);
    expect(order).toEqual([]);

    loading.load();
    // Registered after the start, as the map is by the screens' chunk: it joins the run.
    prefetchLater(async () => void order.push('map'));
    jest.advanceTimersByTime(PREFETCH_AFTER_MS);
    await flush();
    expect(order).toEqual(['screens', 'map']);
  });

  it('while the browser is offline wait for it to be online again, rather than fail once per route', async () => {
    const listeners: { type: string; fn: Listener }[] = [];
    const nav = { onLine: false };
    // Keeps the whole property descriptor, not just the value, so `navigator` can be put back the
    // way it was defined.
    const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.assign(globalThis, {
      document: { readyState: 'complete' },
      navigator: nav,
      window: Object.assign(globalThis, {
        addEventListener: (type: string, fn: Listener) => listeners.push({ type, fn }),
      }),
    });
    // Runs only the callbacks registered for the given event, so "online" does not set off those
    // waiting for another one.
    const fire = (type: string) => listeners.filter((l) => l.type === type).forEach((l) => l.fn());
    const { prefetchLater, firstScreenDrawn, PREFETCH_AFTER_MS } = freshModule();
    const asked: number[] = [];
    // Three routes whose screens share one chunk, as every lazy route of the table does.
    for (const route of [1, 2, 3]) prefetchLater(async () => void asked.push(route));
    firstScreenDrawn();
    jest.advanceTimersByTime(PREFETCH_AFTER_MS * 10);
    await flush();
    expect(asked).toEqual([]);

    nav.onLine = true;
    fire('online');
    // Three tasks run one after another need more turns than one flush gives: 4 rounds of 5 make
    // 20.
    for (let i = 0; i < 4; i++) await flush();
    expect(asked).toEqual([1, 2, 3]);
    if (before) Object.defineProperty(globalThis, 'navigator', before);
  });
});
