// A checklist category of 200 questions in the web build, on a phone's CPU (4x slower): the time
// from the category's reply reaching the page to its first questions being drawn, the frame
// pacing while the list is scrolled with a finger, and the JavaScript heap afterwards. The visit
// is a real check-in at a seeded station; only the category's reply is served by the page's
// network layer, so the figure is the app's own work (parsing, state, rows), not the link.
// BENCH_PROFILE=1 also traces the drag and prints what the main thread did in the frames over
// 50 ms, by kind of work.

import type { Page } from 'playwright-core';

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
} from './lib/browser';
import { appUnderTest } from './lib/builds';
import { serve } from './lib/server';
import { seededUser } from './lib/session';
import { frameCauses, printFrameCauses, startTrace, type FrameCauses } from './lib/trace';

const RUNS = Number(process.env.BENCH_RUNS || 3);
const GROUPS = 10;
const PER_GROUP = 20;
const FIRST_ITEM = 90000;
// Each drag moves the list 600 px in 20 steps from near the bottom of the list's area.
const DRAGS = 40;
const DRAG_FROM = 700;
const DRAG_LENGTH = 600;
const DRAG_STEPS = 20;
const PROFILE = process.env.BENCH_PROFILE === '1';

const sbm = seededUser('sbm');

/** 10 groups of 20 questions; every fourth needs evidence when answered "TIDAK". */
function category() {
  return Array.from({ length: GROUPS }, (_, g) => ({
    id: 9000 + g,
    nama: `Kelompok ${g + 1}`,
    flag: null,
    flag_name: null,
    show_hide_flag: g % 3 === 0 ? 1 : 0,
    detail_item: Array.from({ length: PER_GROUP }, (_, i) => {
      const n = g * PER_GROUP + i;
      return {
        id_item: FIRST_ITEM + n,
        nama: `Pertanyaan ${n + 1}: apakah area pelayanan nomor ${n + 1} bersih, rapi dan aman?`,
        yes_note_image: 0,
        no_note_image: n % 4 === 0 ? 1 : 0,
        bobot: 1,
      };
    }),
  }));
}

async function checkIn(page: Page) {
  // tsx keeps function names through a helper that the page does not have.
  await page.addInitScript('window.__name = (f) => f;');
  await page.goto('/');
  await page.getByTestId('login-email').waitFor({ timeout: 60_000 });
  await page.getByTestId('login-email').fill(sbm.email);
  await page.getByTestId('login-password').fill(sbm.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-menu-1').click({ timeout: 60_000 });
  await page.getByTestId('home-option-0').click();
  await page.getByTestId('channel-search-input').fill('Thamrin', { timeout: 60_000 });
  await page.getByTestId('channel-search-button').click();
  await page.getByTestId('channel-card-101').getByText('Check In', { exact: false }).click();
  await page.getByTestId('category-1').waitFor({ timeout: 60_000 });
}

async function openCategory(page: Page, body: string): Promise<number> {
  await page.route('**/api/checklist_detail', async (route) => {
    // The clock starts when the reply is handed to the page.
    await page.evaluate(() => {
      (window as unknown as { __t0: number }).__t0 = performance.now();
    });
    await route.fulfill({ status: 200, contentType: 'application/json', body });
  });
  const drawn = page.evaluate(
    (first) =>
      new Promise<number>((resolve) => {
        const check = () => {
          const row = document.querySelector(`[data-testid="question-${first}"]`);
          const t0 = (window as unknown as { __t0?: number }).__t0;
          // Painted: the frame after the one in which the first row is in the document.
          if (t0 !== undefined && row) requestAnimationFrame(() => resolve(performance.now() - t0));
          else requestAnimationFrame(check);
        };
        check();
      }),
    FIRST_ITEM,
  );
  await page.getByTestId('category-1').click();
  return drawn;
}

/**
 * Frame intervals (ms) while a finger drags the list down to its end, a screen at a time. The
 * touches are dispatched one by one (start, a move every 16 ms, end), as a phone's screen sends
 * them: chromium's synthesized touch scroll gesture does not move this list, and a wheel also
 * fires hover events on every row passing under the pointer, which a finger never does.
 */
async function scroll(page: Page, cdp: Awaited<ReturnType<typeof phonePage>>['cdp']) {
  const row = (await page.getByTestId(`question-${FIRST_ITEM}`).boundingBox())!;
  const x = Math.round(row.x + row.width / 2);
  await liftMouse(cdp);
  const stopTrace = PROFILE ? await startTrace(cdp) : undefined;
  await startFrameRecording(page);
  // About 24 000 px: to the end of the 200 questions.
  for (let drag = 0; drag < DRAGS; drag++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y: DRAG_FROM }],
    });
    for (let step = 1; step <= DRAG_STEPS; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: DRAG_FROM - (step * DRAG_LENGTH) / DRAG_STEPS }],
      });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(800);
  const times = await stopFrameTimes(page);
  const events = await stopTrace?.();
  // How far the scroll went: the last question drawn.
  const reached = await page.evaluate(() =>
    Math.max(
      ...[...document.querySelectorAll('[data-testid^="question-"]')].map((el) =>
        Number(el.getAttribute('data-testid')!.slice('question-'.length)),
      ),
    ),
  );
  return {
    frames: frameIntervals(times),
    reached: reached - FIRST_ITEM + 1,
    causes: events && frameCauses(events, times),
  };
}

async function heap(page: Page): Promise<number> {
  return page.evaluate(() => {
    (window as unknown as { gc?: () => void }).gc?.();
    return (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize;
  });
}

async function main() {
  const webDir = appUnderTest();
  const body = JSON.stringify({ success: true, message: 'ok', data: category() });
  const drawnRuns: number[] = [];
  const heaps: number[] = [];
  const reachedRuns: number[] = [];
  const frames: number[] = [];
  const causes: FrameCauses[] = [];
  for (let i = 0; i < RUNS; i++) {
    // A fresh sandbox per run: the check-in of one run would be resumed by the next.
    const served = await serve(webDir);
    const browser = await launch();
    try {
      const phone = await phonePage(browser, served.url, { network: false });
      try {
        await checkIn(phone.page);
        drawnRuns.push(await openCategory(phone.page, body));
        const run = await scroll(phone.page, phone.cdp);
        frames.push(...run.frames);
        reachedRuns.push(run.reached);
        if (run.causes) causes.push(run.causes);
        heaps.push(await heap(phone.page));
      } finally {
        await phone.close();
      }
    } finally {
      await browser.close();
      await served.stop();
    }
  }
  const long = overBudget(frames);
  table(
    `checklist category, ${GROUPS * PER_GROUP} questions, CPU 4x slower (${RUNS} runs)`,
    ['figure', 'value'],
    [
      ['category reply to first questions drawn (median)', ms(median(drawnRuns))],
      ['frame interval while scrolling, median', ms(median(frames))],
      ['frame interval while scrolling, 95th percentile', ms(percentile(frames, 95))],
      ['frames longer than 50 ms', `${long} of ${frames.length}`],
      ['longest frame', ms(Math.max(...frames))],
      ['questions reached by the scroll (median)', String(median(reachedRuns))],
      ['JS heap after the scroll, after GC (median)', `${(median(heaps) / 1048576).toFixed(1)} MB`],
    ],
  );
  if (PROFILE) printFrameCauses('while dragging', causes);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
