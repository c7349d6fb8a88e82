// Headless chromium (Debian's) with a mid-range phone's handicaps: the CPU slowed 4x and the
// network of a weak mobile link, both set through the DevTools protocol.
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Page,
} from 'playwright-core';

export const CPU_SLOWDOWN = 4;

/** DevTools' "Slow 4G": 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip (with its factors). */
export const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};

export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--enable-precise-memory-info', '--js-flags=--expose-gc'],
  });
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/**
 * A fresh context (empty cache and storage) in the phone viewport with the throttles on.
 * `network: false` leaves the network at full speed (for rendering figures).
 */
export async function phonePage(
  browser: Browser,
  origin: string,
  { network = true, cpu = CPU_SLOWDOWN }: { network?: boolean; cpu?: number } = {},
): Promise<PhonePage> {
  const context = await browser.newContext({
    baseURL: origin,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    geolocation: { latitude: -6.2, longitude: 106.816666 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (network) await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp, close: () => context.close() };
}

/**
 * Installs, before the page's own scripts, a watcher that records (in ms since navigation start)
 * the moment `selector` is first in the document and the page has then painted a frame and run
 * a task: the screen is drawn and the main thread free to take a touch.
 */
export async function watchInteractive(
  page: Page,
  selector: string,
): Promise<() => Promise<number>> {
  let done: (ms: number) => void = () => {};
  const reached = new Promise<number>((resolve) => (done = resolve));
  await page.exposeFunction('__benchReached', (ms: number) => done(ms));
  // As text: tsx wraps named functions in a helper that does not exist in the page.
  await page.addInitScript(`(() => {
    const wanted = ${JSON.stringify(selector)};
    const found = () =>
      wanted.startsWith('text=')
        ? (document.body?.textContent ?? '').includes(wanted.slice(5))
        : document.querySelector(wanted) != null;
    const observer = new MutationObserver(() => {
      if (!found()) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => window.__benchReached(performance.now()), 0));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })()`);
  return () => withTimeout(reached, 120_000, `waiting for ${selector}`);
}

export function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return Promise.race([
    promise,
    new Promise<T>((_, reject) => setTimeout(() => reject(new Error(`timed out ${what}`)), ms)),
  ]);
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
}

/** Prints rows as an aligned table. */
export function table(title: string, header: string[], rows: (string | number)[][]): void {
  const cells = [header, ...rows.map((r) => r.map(String))];
  const widths = header.map((_, i) => Math.max(...cells.map((r) => (r[i] ?? '').length)));
  const line = (r: string[]) =>
    r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(`\n${title}`);
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of cells.slice(1)) console.log(line(r));
}

export const ms = (v: number) => `${Math.round(v)} ms`;
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
export const ratio = (a: number, b: number) => `${(a / b).toFixed(2)} x`;

/**
 * Takes the mouse off the page. The benchmarks click their way to the screen they measure, and
 * chromium keeps that mouse where it last clicked: while the content scrolls under it, chromium
 * hit-tests again and fires hover events (pointerover, mouseout, ...) on almost every frame. A
 * phone has no mouse, so a finger gesture is measured without one.
 */
export async function liftMouse(cdp: CDPSession): Promise<void> {
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: -100, y: -100 });
}

/** The longest frame the targets allow, ms. */
export const FRAME_BUDGET_MS = 50;

/**
 * Frames longer than the budget. Frames start on the display's beat (60 Hz here), so an interval
 * is a whole number of 16.7 ms beats, read through animation-frame times rounded to 0.1 ms: a
 * frame of exactly three beats (50 ms) reads anywhere from 49.9 to 50.1 ms and is within budget.
 * The next one up, four beats, reads 66.7 ms.
 */
export function overBudget(frames: number[], budget = FRAME_BUDGET_MS): number {
  return frames.filter((f) => f > budget + 1).length;
}

type FrameWindow = { __frameTimes: number[]; __recording: boolean; __frameMarkAt: number };

/** The name of the user-timing mark set at the first recorded frame. */
const FRAME_MARK = 'bench-frames';

/** Animation-frame times (ms, the page's clock) and the mark that ties them to a trace. */
export interface FrameTimes {
  times: number[];
  /** The user-timing mark set at the first frame, and the page's clock when it was set. */
  mark: string;
  markAt: number;
}

/** Starts recording the page's animation frames. */
export async function startFrameRecording(page: Page): Promise<void> {
  await page.evaluate((mark) => {
    const w = window as unknown as FrameWindow;
    w.__frameTimes = [];
    w.__recording = true;
    const tick = (t: number) => {
      if (w.__frameTimes.length === 0) {
        performance.mark(mark);
        w.__frameMarkAt = performance.now();
      }
      w.__frameTimes.push(t);
      if (w.__recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, FRAME_MARK);
}

/** Stops the recording and returns the frame times. */
export async function stopFrameTimes(page: Page): Promise<FrameTimes> {
  const { times, markAt } = await page.evaluate(() => {
    const w = window as unknown as FrameWindow;
    w.__recording = false;
    return { times: w.__frameTimes, markAt: w.__frameMarkAt };
  });
  return { times, mark: FRAME_MARK, markAt };
}

/** The intervals (ms) between recorded frames. */
export function frameIntervals({ times }: FrameTimes): number[] {
  return times.slice(1).map((t, i) => t - times[i]);
}
