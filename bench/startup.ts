// Start-up on a mid-range phone over a weak mobile link: from navigation to the first screen
// drawn and ready for a touch, for this app and for the floor app, alternating runs so drift on
// the machine hits both alike. Each figure is the median of BENCH_RUNS runs (default 5).

import type { Browser } from 'playwright-core';

import { appBuild, floorBuild } from './lib/builds';
import { launch, median, ms, phonePage, ratio, table, watchInteractive } from './lib/browser';
import { restoreSession, samSession } from './lib/session';
import { serve, type Served } from './lib/server';

const RUNS = Number(process.env.BENCH_RUNS || 5);

/**
 * Opens a separate phone page for each measurement and closes it even when the run fails, so a run
 * leaves no page open beside the next one. Resolves to the figure that the watcher reports for the
 * selector.
 */
async function startUp(
  browser: Browser,
  served: Served,
  selector: string,
  stored?: string,
): Promise<number> {
  const phone = await phonePage(browser, served.url);
  try {
    // The stored session has to be in place before the app loads, since start-up is when it is
    // read.
    if (stored) await restoreSession(phone.page, stored);
    // The watcher is installed before navigation so that an early first screen is not missed.
    // Waiting only for commit lets goto return without the load event, and reached then waits for
    // the screen itself.
    const reached = await watchInteractive(phone.page, selector);
    await phone.page.goto('/', { waitUntil: 'commit' });
    return await reached();
  } finally {
    await phone.close();
  }
}

async function main() {
  const app = await serve(appBuild());
  const floor = await serve(floorBuild());
  const browser = await launch();
  try {
    // Signing in happens once, outside the timed runs.
    const session = await samSession(app.direct);
    // The same doubly stringified layout that redux-persist reads; the floor app's restored run
    // ends when this name is on screen.
    const floorStored = JSON.stringify({
      user: JSON.stringify({ name: session.name }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    });
    const runs: Record<string, number[]> = {
      floor: [],
      floorRestored: [],
      intro: [],
      login: [],
      home: [],
    };
    for (let i = 0; i < RUNS; i++) {
      runs.floor.push(await startUp(browser, floor, '[data-testid="floor-input"]'));
      runs.intro.push(await startUp(browser, app, 'text=Selamat BerMirvo'));
      runs.floorRestored.push(await startUp(browser, floor, `text=${session.name}`, floorStored));
      runs.home.push(await startUp(browser, app, '[data-testid="home-user-card"]', session.stored));
      runs.login.push(await startUp(browser, app, '[data-testid="login-email"]'));
    }
    // The Login row adds 1500 ms to this figure, so the fixed intro does not count against the
    // app. With a floor median of 800 ms, a Login median of 2530 ms is compared with 2300 ms, a
    // ratio of 1.10.
    const f = median(runs.floor);
    const fr = median(runs.floorRestored);
    table(
      `start-up, CPU 4x slower, slow 4G, gzip (median of ${RUNS})`,
      ['screen', 'this app', 'floor app', 'ratio', 'target'],
      [
        [
          'first screen, empty storage (Intro)',
          ms(median(runs.intro)),
          ms(f),
          ratio(median(runs.intro), f),
          '',
        ],
        [
          'Login form, empty storage (after the 1.5 s intro)',
          ms(median(runs.login)),
          ms(f + 1500),
          ratio(median(runs.login), f + 1500),
          '',
        ],
        [
          'Home, restored session',
          ms(median(runs.home)),
          ms(fr),
          ratio(median(runs.home), fr),
          '<= 1.50 x',
        ],
      ],
    );
  } finally {
    await browser.close();
    await app.stop();
    await floor.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
