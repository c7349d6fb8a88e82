// The fuel-station map with 1000 channels in the web build, on a phone's CPU (4x slower): the time
// from the list reply reaching the page to every marker and the first cards being drawn, and the
// frame pacing while the cards are swiped. The reply is served by the page's network layer, so
// the figure is the app's own work (parsing, state, markers, cards), not the link.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import {
  launch,
  median,
  ms,
  percentile,
  phonePage,
  startFrameRecording,
  stopFrameRecording,
  table,
} from './lib/browser';
import { buildApp, OUT } from './lib/builds';
import { serve } from './lib/server';

const RUNS = Number(process.env.BENCH_RUNS || 3);
const COUNT = 1000;

const users = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'sandbox', 'seed-users.json'), 'utf8'),
) as { role: string; email: string; password: string }[];
const sbm = users.find((u) => u.role === 'sbm')!;

/** 1000 stations spread over about 20 km around the browser's position, nearest first. */
function channels() {
  return Array.from({ length: COUNT }, (_, i) => {
    const angle = i * 2.399963; // golden angle: an even spread
    const r = 0.18 * Math.sqrt((i + 1) / COUNT);
    return {
      id: 50000 + i,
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
  const drawn = page.evaluate(
    (count) =>
      new Promise<number>((resolve) => {
        const check = () => {
          const markers = document.querySelectorAll('.leaflet-marker-icon').length;
          const card = document.querySelector('[data-testid^="channel-card-"]');
          const t0 = (window as unknown as { __t0?: number }).__t0;
          if (t0 !== undefined && markers >= count && card) {
            // Painted: the frame after the one in which everything is in the document.
            requestAnimationFrame(() => resolve(performance.now() - t0));
          } else requestAnimationFrame(check);
        };
        check();
      }),
    COUNT,
  );
  await page.getByTestId('home-menu-1').click();
  await page.getByTestId('home-option-0').click();
  return drawn;
}

/** Frame intervals (ms) while the carousel is swiped card by card with a finger. */
async function swipe(page: Page, cdp: Awaited<ReturnType<typeof phonePage>>['cdp']) {
  const box = (await page.getByTestId('channel-carousel').boundingBox())!;
  await startFrameRecording(page);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height / 2),
    xDistance: -300,
    yDistance: 0,
    speed: 1200,
    gestureSourceType: 'touch',
    repeatCount: 8,
    repeatDelayMs: 250,
  });
  await page.waitForTimeout(800);
  return stopFrameRecording(page);
}

async function main() {
  // BENCH_WEB names a web build to measure; else the benchmarks' own build, made when missing.
  const webDir = process.env.BENCH_WEB
    ? path.resolve(process.env.BENCH_WEB)
    : fs.existsSync(path.join(OUT, 'app', 'index.html'))
      ? path.join(OUT, 'app')
      : buildApp();
  const served = await serve(webDir);
  const browser = await launch();
  const body = JSON.stringify({ success: true, message: 'ok', data: channels() });
  const drawnRuns: number[] = [];
  const frames: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const phone = await phonePage(browser, served.url, { network: false });
      try {
        drawnRuns.push(await openMap(phone.page, body));
        frames.push(...(await swipe(phone.page, phone.cdp)));
      } finally {
        await phone.close();
      }
    }
  } finally {
    await browser.close();
    await served.stop();
  }
  const long = frames.filter((f) => f > 50).length;
  table(
    `channel map, ${COUNT} channels, CPU 4x slower (${RUNS} runs)`,
    ['figure', 'value'],
    [
      ['list reply to markers and cards drawn (median)', ms(median(drawnRuns))],
      ['frame interval while swiping, median', ms(median(frames))],
      ['frame interval while swiping, 95th percentile', ms(percentile(frames, 95))],
      ['frames longer than 50 ms', `${long} of ${frames.length}`],
    ],
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
