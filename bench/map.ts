// The fuel-station map with 1000 channels in the web build, on a phone's CPU (4x slower): the time
// from the list reply reaching the page to the markers and the first cards being drawn, and the
// frame pacing while the cards are swiped with a finger (checked to have moved them). The reply
// is served by the page's network layer, so the figure is the app's own work (parsing, state,
// markers, cards), not the link.
// BENCH_PROFILE=1 also traces the swipes and prints what the main thread did in the frames over
// 50 ms (by kind of work) and in its tasks over 50 ms: the time by trace event, the JavaScript by
// function (through the build's source maps) and the app's own functions on those stacks.
import fs from 'node:fs';
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import {
  frameIntervals,
  launch,
  liftMouse,
  median,
  overBudget,
  ms,
  percentile,
  phonePage,
  startFrameRecording,
  stopFrameTimes,
  table,
  type FrameTimes,
} from './lib/browser';
import { appUnderTest } from './lib/builds';
import { serve } from './lib/server';
import { serveTiles } from './lib/tiles';
import { seededUser } from './lib/session';
import {
  addSelfTimes,
  frameCauses,
  mainThreadEvents,
  printFrameCauses,
  startTrace,
  type TraceEvent,
} from './lib/trace';

const RUNS = Number(process.env.BENCH_RUNS || 3);
const COUNT = 1000;
const FIRST_ID = 50000;
const SWIPES = 8;
const PROFILE = process.env.BENCH_PROFILE === '1';
const LONG_MS = 50;

const sbm = seededUser('sbm');

/** 1000 stations spread over about 20 km around the browser's position, nearest first. */
function channels() {
  return Array.from({ length: COUNT }, (_, i) => {
    const angle = i * 2.399963; // golden angle: an even spread
    const r = 0.18 * Math.sqrt((i + 1) / COUNT);
    return {
      id: FIRST_ID + i,
      nama: `SPBU 34.${10000 + i}`,
      kategori: 'SPBU',
      alamat: `Jl. Raya No. ${i + 1}, Jakarta`,
      keterangan: i % 3 ? 'Buka 24 jam' : '',
      latitude: String(-6.2 + r * Math.sin(angle)),
      longitude: String(106.816666 + r * Math.cos(angle)),
      jarak: r * 111,
    };
  });
}

async function openMap(page: Page, body: string): Promise<number> {
  // tsx keeps function names through a helper that the page does not have.
  await page.addInitScript('window.__name = (f) => f;');
  await serveTiles(page);
  await page.goto('/');
  await page.getByTestId('login-email').waitFor({ timeout: 60_000 });
  await page.getByTestId('login-email').fill(sbm.email);
  await page.getByTestId('login-password').fill(sbm.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-menu-1').waitFor({ timeout: 60_000 });

  await page.route('**/api/channel_all', async (route) => {
    // The clock starts when the reply is handed to the page.
    await page.evaluate(() => {
      (window as unknown as { __t0: number }).__t0 = performance.now();
    });
    await route.fulfill({ status: 200, contentType: 'application/json', body });
  });
  // The map draws the markers of the channels around its view (not all of them), in the same
  // commit as the cards.
  const drawn = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const check = () => {
          const markers = document.querySelectorAll('.leaflet-marker-icon').length;
          const card = document.querySelector('[data-testid^="channel-card-"]');
          const t0 = (window as unknown as { __t0?: number }).__t0;
          if (t0 !== undefined && markers > 0 && card) {
            // Painted: the frame after the one in which everything is in the document.
            requestAnimationFrame(() => resolve(performance.now() - t0));
          } else requestAnimationFrame(check);
        };
        check();
      }),
  );
  await page.getByTestId('home-menu-1').click();
  await page.getByTestId('home-option-0').click();
  return drawn;
}

interface Carousel {
  /** Scroll offset of the card row, px. */
  offset: number;
  /** The card nearest the middle of the carousel (its index in the list), or -1. */
  card: number;
}

/** Where the card row stands: its scroll offset and the card nearest its middle. */
function carouselAt(page: Page): Promise<Carousel> {
  return page.evaluate((first) => {
    const row = document.querySelector<HTMLElement>('[data-testid="channel-carousel"]')!;
    const box = row.getBoundingClientRect();
    const middle = (box.left + box.right) / 2;
    let card = -1;
    let nearest = Infinity;
    for (const el of row.querySelectorAll('[data-testid^="channel-card-"]')) {
      const r = el.getBoundingClientRect();
      const off = Math.abs((r.left + r.right) / 2 - middle);
      if (off < nearest) {
        nearest = off;
        card = Number(el.getAttribute('data-testid')!.slice('channel-card-'.length)) - first;
      }
    }
    return { offset: row.scrollLeft, card };
  }, FIRST_ID);
}

/**
 * A finger drawn leftwards across the carousel by `distance` px in steps of about 16 ms, as raw
 * touch events: chromium scrolls the row itself, as on a phone. (`Input.synthesizeScrollGesture`
 * with a touch source leaves this row where it is in headless chromium.)
 */
async function fingerSwipe(cdp: CDPSession, x: number, y: number, distance: number) {
  const steps = 16;
  const from = x + distance / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: Math.round(from - (distance * i) / steps), y }],
    });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
    children?: number[];
  }[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

interface Recording {
  events: TraceEvent[];
  profile: CpuProfile;
}

/** Starts a timeline trace and a CPU profile of the page; the returned function ends both. */
async function startProfile(cdp: CDPSession): Promise<() => Promise<Recording>> {
  const stopTrace = await startTrace(cdp);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
  await cdp.send('Profiler.start');
  return async () => {
    const { profile } = await cdp.send('Profiler.stop');
    return { events: await stopTrace(), profile: profile as CpuProfile };
  };
}

interface LongTasks {
  count: number;
  /** ms in tasks over 50 ms. */
  total: number;
  /** Self time (ms) in those tasks by trace event name. */
  byEvent: Map<string, number>;
  /** Self time (ms) in those tasks by JavaScript function, named from the source maps. */
  byFunction: Map<string, number>;
  /** Time (ms) in those tasks with each of the app's own functions on the stack. */
  byAppFunction: Map<string, number>;
}

/** Names a bundle position by its original function and source file. */
function sourceNamer(webDir: string): (frame: CpuProfile['nodes'][number]['callFrame']) => string {
  const maps = new Map<string, SourceMapConsumer | null>();
  return ({ functionName, url, lineNumber, columnNumber }) => {
    let file: string;
    try {
      file = path.join(webDir, new URL(url).pathname);
    } catch {
      return functionName || '(native)';
    }
    if (!maps.has(file)) {
      const map = `${file}.map`;
      maps.set(
        file,
        fs.existsSync(map)
          ? new SourceMapConsumer(JSON.parse(fs.readFileSync(map, 'utf8')) as RawSourceMap)
          : null,
      );
    }
    const at = maps
      .get(file)
      ?.originalPositionFor({ line: lineNumber + 1, column: Math.max(columnNumber, 0) });
    if (!at?.source) return `${functionName || '(anonymous)'} ${path.basename(file)}`;
    const source = at.source.replace(/^.*node_modules\//, '').replace(/^(\.\.\/)+/, '');
    return `${at.name ?? functionName ?? '(anonymous)'} ${source}:${at.line}`;
  };
}

/** Where the time of the tasks over 50 ms went. */
function longTasks({ events, profile }: Recording, name: ReturnType<typeof sourceNamer>) {
  const own = mainThreadEvents(events);
  // Only the swipes: starting and ending the recording are long tasks of their own.
  const mark = (name: string) => events.find((e) => e.name === name)?.ts;
  const [from, to] = [mark('swipes-start') ?? -Infinity, mark('swipes-end') ?? Infinity];
  const tasks = own.filter(
    (e) => e.name === 'RunTask' && e.dur! > LONG_MS * 1000 && e.ts >= from && e.ts <= to,
  );
  const result: LongTasks = {
    count: tasks.length,
    total: tasks.reduce((sum, t) => sum + t.dur! / 1000, 0),
    byEvent: new Map(),
    byFunction: new Map(),
    byAppFunction: new Map(),
  };
  const add = (into: Map<string, number>, key: string, ms: number) =>
    into.set(key, (into.get(key) ?? 0) + ms);
  for (const task of tasks) {
    const inside = own.filter((e) => e.ts >= task.ts && e.ts + e.dur! <= task.ts + task.dur!);
    addSelfTimes(inside, result.byEvent);
  }
  const frames = new Map(profile.nodes.map((n) => [n.id, n.callFrame]));
  const parents = new Map<number, number>();
  for (const n of profile.nodes) for (const child of n.children ?? []) parents.set(child, n.id);
  let t = profile.startTime;
  let task = 0;
  profile.samples.forEach((id, i) => {
    t += profile.timeDeltas[i];
    while (task < tasks.length && tasks[task].ts + tasks[task].dur! < t) task++;
    if (task === tasks.length || tasks[task].ts > t) return;
    const frame = frames.get(id)!;
    const spent = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    add(result.byFunction, frame.url ? name(frame) : frame.functionName || '(program)', spent);
    const app = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parents.get(at)) {
      const key = frames.get(at)!.url ? name(frames.get(at)!) : '';
      if (key.includes(' /src/')) app.add(key);
    }
    for (const key of app) add(result.byAppFunction, key, spent);
  });
  return result;
}

function printLongTasks(runs: LongTasks[]): void {
  const count = runs.reduce((sum, r) => sum + r.count, 0);
  const total = runs.reduce((sum, r) => sum + r.total, 0);
  const merged = (pick: (r: LongTasks) => Map<string, number>) => {
    const all = new Map<string, number>();
    for (const r of runs) for (const [k, v] of pick(r)) all.set(k, (all.get(k) ?? 0) + v);
    return [...all].sort((a, b) => b[1] - a[1]).slice(0, 15);
  };
  const rows = (entries: [string, number][]) =>
    entries.map(([k, v]) => [k, ms(v), `${Math.round((100 * v) / total)} %`]);
  table(
    `tasks over ${LONG_MS} ms while swiping, ${runs.length} runs: ${count} tasks, ${ms(total)}; ` +
      'self time by trace event',
    ['event', 'self time', 'share'],
    rows(merged((r) => r.byEvent)),
  );
  table(
    'the JavaScript in them by function',
    ['function', 'self time', 'share'],
    rows(merged((r) => r.byFunction)),
  );
  table(
    "the app's own functions on their stacks",
    ['function', 'time', 'share'],
    rows(merged((r) => r.byAppFunction)),
  );
}

interface SwipeRun {
  frames: number[];
  times: FrameTimes;
  before: Carousel;
  after: Carousel;
  /** The finger's whole travel, px. */
  asked: number;
  /** Markers in the document once the map has come to rest. */
  markers: number;
  recording?: Recording;
}

/**
 * Frame intervals (ms) while the carousel is swiped card by card with a finger, and where the
 * row stood before and after. Throws when the row did not follow the finger: pacing measured on
 * cards that never moved says nothing.
 */
async function swipe(page: Page, cdp: CDPSession): Promise<SwipeRun> {
  const row = (await page.getByTestId('channel-carousel').boundingBox())!;
  const [a, b] = await Promise.all(
    [0, 1].map(
      async (i) => (await page.getByTestId(`channel-card-${FIRST_ID + i}`).boundingBox())!,
    ),
  );
  const pitch = b.x - a.x;
  const x = Math.round(row.x + row.width / 2);
  const y = Math.round(row.y + row.height / 2);
  const before = await carouselAt(page);
  const stopProfile = PROFILE ? await startProfile(cdp) : undefined;
  await liftMouse(cdp);
  await startFrameRecording(page);
  await page.evaluate(() => performance.mark('swipes-start'));
  for (let i = 0; i < SWIPES; i++) {
    await fingerSwipe(cdp, x, y, pitch);
    await page.waitForTimeout(250);
  }
  // The map flies to the last card's channel in 500 ms.
  await page.waitForTimeout(800);
  await page.evaluate(() => performance.mark('swipes-end'));
  const times = await stopFrameTimes(page);
  const recording = await stopProfile?.();
  const after = await carouselAt(page);
  const markers = await page.locator('.leaflet-marker-icon').count();
  // At rest, the map shows the callout of the channel on the card reached.
  const name = `SPBU 34.${10000 + after.card}`;
  const callout = await page.locator('.leaflet-popup').first().textContent({ timeout: 3000 });
  if (!callout?.includes(name)) {
    throw new Error(`the map shows the callout "${callout}", not that of ${name}`);
  }
  const asked = pitch * SWIPES;
  if (after.offset - before.offset < asked / 2 || after.card <= before.card) {
    throw new Error(
      `the cards did not follow the finger: offset ${before.offset} -> ${after.offset} px ` +
        `for ${Math.round(asked)} px swiped, card ${before.card} -> ${after.card}`,
    );
  }
  return { frames: frameIntervals(times), times, before, after, asked, markers, recording };
}

async function main() {
  const webDir = appUnderTest();
  const served = await serve(webDir);
  const browser = await launch();
  const body = JSON.stringify({ success: true, message: 'ok', data: channels() });
  const drawnRuns: number[] = [];
  const runs: SwipeRun[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const phone = await phonePage(browser, served.url, { network: false });
      try {
        drawnRuns.push(await openMap(phone.page, body));
        runs.push(await swipe(phone.page, phone.cdp));
      } finally {
        await phone.close();
      }
    }
  } finally {
    await browser.close();
    await served.stop();
  }
  const figures = runs.map((r) => ({
    long: overBudget(r.frames),
    count: r.frames.length,
    p95: percentile(r.frames, 95),
    longest: Math.max(...r.frames),
    moved: r.after.offset - r.before.offset,
  }));
  table(
    `channel map, ${COUNT} channels, ${SWIPES} finger swipes of one card, CPU 4x slower`,
    ['run', 'frames > 50 ms', '95th percentile', 'longest', 'row moved', 'card reached'],
    runs.map((r, i) => [
      String(i + 1),
      `${figures[i].long} of ${figures[i].count}`,
      ms(figures[i].p95),
      ms(figures[i].longest),
      `${Math.round(figures[i].moved)} of ${Math.round(r.asked)} px`,
      `${r.before.card} -> ${r.after.card}`,
    ]),
  );
  const all = runs.flatMap((r) => r.frames);
  table(
    `medians of ${RUNS} runs`,
    ['figure', 'value'],
    [
      ['list reply to markers and cards drawn', ms(median(drawnRuns))],
      ['frame interval while swiping', ms(median(all))],
      [
        'frames longer than 50 ms',
        `${median(figures.map((f) => f.long))} of ${median(figures.map((f) => f.count))}`,
      ],
      ['95th percentile frame', ms(median(figures.map((f) => f.p95)))],
      ['longest frame', ms(median(figures.map((f) => f.longest)))],
      ['card row moved', `${Math.round(median(figures.map((f) => f.moved)))} px`],
      ['card reached', String(median(runs.map((r) => r.after.card)))],
      ['markers drawn at rest', String(median(runs.map((r) => r.markers)))],
    ],
  );
  if (PROFILE) {
    printFrameCauses(
      'while swiping',
      runs.map((r) => frameCauses(r.recording!.events, r.times)),
    );
    const name = sourceNamer(webDir);
    printLongTasks(runs.map((r) => longTasks(r.recording!, name)));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
