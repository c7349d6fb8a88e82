/*
 * Drives the mock-up build in a browser, each test against a file server of its own that runs as a
 * child process. The helper hands over the process and its address once the server has printed it,
 * and every test kills the process in a finally block, so a failed assertion leaves no server
 * running. The tests cover the absence of backend calls and stored state, the steps of the
 * browser's back button, and the state the radio buttons report.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import { expect, test } from '@playwright/test';

const ROOT = path.join(__dirname, '..');

/** The mock-up's build behind its own file server on a free port. */
async function serveMockup(): Promise<{ proc: ChildProcess; url: string }> {
  // An absolute MOCKUP_DIST is used as it is and a relative one starts from the project root; an
  // unset or empty one falls back to dist-mockup.
  const dist = path.resolve(ROOT, process.env.MOCKUP_DIST || 'dist-mockup');
  // Port 0 makes the system choose a free port, so tests running side by side do not collide. The
  // real port is then known only from the server's output.
  const proc = spawn(process.execPath, [path.join(ROOT, 'scripts', 'serve-mockup.mjs'), dist], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Settles once: on the printed address, after 20 seconds, or when the process exits early. The
  // exit caused by a test's own kill comes after that and changes nothing.
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => {
      proc.kill();
      reject(new Error(`mock-up server did not start: ${out}`));
    }, 20_000);
    const read = (chunk: Buffer) => {
      // Output may arrive cut at any place, such as "Mock-" and then "up on ...", so the search
      // runs over everything received so far. The same text goes into the error messages.
      out += chunk.toString();
      const m = /Mock-up on (\S+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    };
    // These listeners stay attached after the start, which keeps the pipes drained while the
    // server runs.
    proc.stdout!.on('data', read);
    proc.stderr!.on('data', read);
    proc.on('exit', (code) => reject(new Error(`mock-up server exited with ${code}: ${out}`)));
  });
  return { proc, url };
}

test('the mock-up build starts on its own sign-in, leads to its Home and asks no backend', async ({
  page,
}) => {
  const { proc, url } = await serveMockup();
  try {
    const asked: string[] = [];
    const errors: string[] = [];
    // Set up before the page is opened, so the very first requests are recorded too.
    page.on('request', (r) => asked.push(r.url()));
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(url);
    await expect(page.getByText('Forgot Password', { exact: false })).toBeVisible();
    // Nothing of the app's own start: no stored session read back, no permission asked.
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);

    await page.getByText('LOGIN', { exact: true }).click();
    await expect(page.getByText('RAPOR MIRVO SAYA', { exact: false })).toBeVisible();
    await page.getByText('SPBU', { exact: true }).first().click();
    await expect(page.getByText('CHECK IN', { exact: false }).first()).toBeVisible();

    // Only its own files (and the demo picture and map tiles from elsewhere): no backend path.
    const own = asked.filter((u) => u.startsWith(url));
    expect(own.filter((u) => /\/api\//.test(u))).toEqual([]);
    expect(errors).toEqual([]);
  } finally {
    proc.kill();
  }
});

test("the browser's back button steps back through the demo and leaves it from a first screen", async ({
  page,
}) => {
  const { proc, url } = await serveMockup();
  try {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Gives the history a known entry ahead of the demo, so the last step back has a page to land
    // on that the test can recognise.
    await page.goto('about:blank');
    await page.goto(url);
    await page.getByText(' Forgot Password ', { exact: true }).click();
    await expect(page.getByText(' via email ', { exact: true })).toBeVisible();
    await page.goBack();
    await expect(page.getByText(' via email ', { exact: true })).toBeHidden();
    await page.getByText('LOGIN', { exact: true }).click();
    await page.getByText('SPBU', { exact: true }).first().click();
    await page.getByText('Detail', { exact: true }).first().click();
    await expect(page.getByText('SPBU Profile', { exact: true })).toBeVisible();

    await page.goBack();
    await expect(page.getByText('SPBU Profile', { exact: true })).toBeHidden();
    await expect(page.getByText('CHECK IN', { exact: true }).first()).toBeVisible();
    await page.goBack();
    await expect(page.getByText('RAPOR MIRVO SAYA', { exact: true })).toBeVisible();
    expect(page.url()).toBe(url);
    // Home is the first screen of its stack: the press leaves the demo, not back to its sign-in.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
    expect(errors).toEqual([]);
  } finally {
    proc.kill();
  }
});

test('the demo question cards tell the browser which option each holds', async ({ page }) => {
  const { proc, url } = await serveMockup();
  try {
    await page.goto(url);
    await page.getByText('LOGIN', { exact: true }).click();
    await page.getByText('SPBU', { exact: true }).first().click();
    await page.getByText('CHECK IN', { exact: true }).first().click();
    await page.getByTestId('mockup-marker').click();
    await page.getByText(' Try again ', { exact: true }).click();
    await page.getByText('Successful', { exact: true }).click();
    await page.getByTestId('mockup-category').first().click();
    const radios = page.getByRole('radio');
    // Twelve radios are six questions with two options each, so indexes 2 and 3 are the pair of
    // the second question.
    await expect(radios).toHaveCount(12);
    await radios.nth(3).click();
    // Each card on "IYA" but the second, now on "TIDAK".
    await expect(radios.nth(3)).toHaveAttribute('aria-checked', 'true');
    await expect(radios.nth(2)).toHaveAttribute('aria-checked', 'false');
    // Still one per question: choosing "TIDAK" cleared that question's "IYA", otherwise seven
    // would be checked.
    await expect(page.locator('[role="radio"][aria-checked="true"]')).toHaveCount(6);
  } finally {
    proc.kill();
  }
});
