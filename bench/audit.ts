// The JavaScript heap of the web build through whole fuel-station audits: after login, then at
// each stage of a real visit against the sandbox (check-in at a seeded station, every checklist
// category answered with its evidence, nozzle, sales, nozzle test and oil flow saved, Submit,
// every tab of the summary and its PDF, back Home), twice in the same page, each figure read
// after a full garbage collection.
// The heap does not depend on the throttles, so the CPU and the network run at full speed here.

import type { Page } from 'playwright-core';

import { launch, median, phonePage, table } from './lib/browser';
import { appUnderTest } from './lib/builds';
import { post, serve } from './lib/server';
import { seededUser } from './lib/session';

const RUNS = Number(process.env.BENCH_RUNS || 3);
const CHANNEL = 101;
const DONE_BLUE = 'rgb(0, 108, 184)';
// A 2 by 2 PNG: enough for the picker to decode, scale and re-encode as JPEG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

const sbm = seededUser('sbm');

interface Item {
  id: number;
  category_id: number;
  yes_note_image: number;
  no_note_image: number;
}

/** Rows of a read-only query against the sandbox's database. */
function query<T>(origin: string, sql: string): Promise<T[]> {
  return post<T[]>(origin, '/__test/query', { sql, params: [] });
}

/** The used JS heap (bytes) once the page is idle and fully collected. */
async function heap(page: Page): Promise<number> {
  await page.waitForTimeout(500);
  return page.evaluate(() => {
    const w = window as unknown as { gc: () => void };
    w.gc();
    w.gc();
    return (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize;
  });
}

/** Waits for a test id's background to turn the colour of a saved entry. */
function saved(page: Page, testId: string): Promise<unknown> {
  return page.waitForFunction(
    ([id, colour]) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      return el != null && getComputedStyle(el).backgroundColor === colour;
    },
    [testId, DONE_BLUE],
    { timeout: 30_000 },
  );
}

/** Answers the alert on show, which must carry `title`, with its only button. */
async function dismissAlert(page: Page, title: string) {
  const shown = page.getByTestId('alert-title');
  await shown.waitFor({ timeout: 30_000 });
  const text = await shown.textContent();
  if (text !== title) throw new Error(`alert "${text}" where "${title}" was awaited`);
  await page.getByTestId('alert').getByText('OK', { exact: true }).click();
  await page.getByTestId('alert').waitFor({ state: 'detached' });
}

/** The note, the photo and (for a "TIDAK") the grade that an answer needing evidence asks. */
async function giveEvidence(page: Page, item: number, grade?: 'Major') {
  const question = page.getByTestId(`question-${item}`);
  if (grade) await question.getByText(grade, { exact: true }).click();
  await question.getByLabel('Add note').click();
  await page.getByTestId('note-input').fill(`Bukti ${item}`);
  await page.getByTestId('note-sheet').getByText('SAVE', { exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await question.getByLabel('Add photo').click();
  await (
    await chooser
  ).setFiles({ name: `evidence-${item}.png`, mimeType: 'image/png', buffer: PNG });
  await question.getByLabel('Replace photo').waitFor();
}

type Stage = [name: string, bytes: number];

/** Opens the app and logs in as the SBM; Home is on show. */
async function login(page: Page): Promise<void> {
  // tsx keeps function names through a helper that the page does not have.
  await page.addInitScript('window.__name = (f) => f;');
  await page.goto('/');
  await page.getByTestId('login-email').fill(sbm.email, { timeout: 60_000 });
  await page.getByTestId('login-password').fill(sbm.password);
  await page.getByTestId('login-submit').click();
  await page.getByText(sbm.name, { exact: true }).first().waitFor({ timeout: 60_000 });
}

/** One audit from Home to Home again; the heap at each stage, named after `label`. */
async function audit(page: Page, sandbox: string, label: string): Promise<Stage[]> {
  const stages: Stage[] = [];
  const stage = async (name: string) => stages.push([`${label}: ${name}`, await heap(page)]);
  await page.getByTestId('home-menu-1').click();
  await page.getByTestId('home-option-0').click();
  await page.getByTestId('channel-search-input').fill('Thamrin', { timeout: 60_000 });
  await page.getByTestId('channel-search-button').click();
  await page.getByTestId(`channel-card-${CHANNEL}`).getByText('Check In', { exact: false }).click();
  await page.getByTestId('category-1').waitFor({ timeout: 60_000 });
  await stage('checked in');

  const items = await query<Item>(
    sandbox,
    `SELECT i.id, g.category_id, i.yes_note_image, i.no_note_image FROM checklist_items i
     JOIN checklist_groups g ON g.id = i.group_id JOIN checklist_categories k ON k.id = g.category_id
     WHERE k.kategori_id = 1 ORDER BY k.position, g.position, i.position`,
  );
  const categories = [...new Set(items.map((i) => i.category_id))];
  // "IYA" where it needs no more than a note and photo; one evidence-backed Major "TIDAK".
  const major = items.find((i) => i.no_note_image === 1 && i.yes_note_image === 0);
  for (const category of categories) {
    await page.getByTestId(`category-${category}`).click();
    for (const item of items.filter((i) => i.category_id === category)) {
      const radio = (label: 'IYA' | 'TIDAK') =>
        page.getByTestId(`question-${item.id}`).getByRole('radio', { name: label, exact: true });
      if (item.id === major?.id) {
        await radio('TIDAK').click();
        await giveEvidence(page, item.id, 'Major');
      } else if (item.yes_note_image === 1 && item.no_note_image === 0) {
        await radio('TIDAK').click();
      } else {
        await radio('IYA').click();
        if (item.yes_note_image === 1) await giveEvidence(page, item.id);
      }
    }
    await page.getByTestId('checklist-submit').click();
    await saved(page, `category-strip-${category}`);
  }
  await stage(`${categories.length} categories answered`);

  const [first] = await query<{ id: number }>(
    sandbox,
    'SELECT id FROM products WHERE kategori_id = 1 ORDER BY position',
  );
  await page.getByTestId('tab-1').click();
  await page.getByTestId(`nozzle-count-${first.id}`).fill('6');
  await page.getByTestId('nozzle-save').click();
  await dismissAlert(page, 'Data nozzle berhasil disimpan');

  await page.getByTestId('tab-2').click();
  await page.getByTestId(`fuel-sales-${first.id}`).fill('12.5');
  await page.getByTestId('non-fuel-merchant-0').click();
  await page.getByTestId('merchant-search').fill('bengkel');
  await page.getByTestId('merchant-search-button').click();
  await page.getByRole('button', { name: 'Bengkel Prima' }).click();
  await page.getByTestId('non-fuel-revenue-0').fill('1500000');
  await page.getByTestId('sales-save').click();
  await dismissAlert(page, 'Data sales berhasil disimpan');

  await page.getByTestId('tab-3').click();
  await page.getByTestId(`nozzle-test-${first.id}-no`).fill('1');
  await page.getByTestId(`nozzle-test-${first.id}-hasil`).fill('-75');
  await page.getByTestId('nozzle-test-save').click();
  await dismissAlert(page, 'Data nozzle test berhasil disimpan');

  await page.getByTestId('tab-4').click();
  await page.getByTestId(`arus-minyak-${first.id}`).click();
  await page.getByTestId('stok-awal').fill('10000');
  await page.getByTestId('total-penerimaan').fill('8000');
  await page.getByTestId('tera-nozzle').fill('20');
  await page.getByTestId('stok-akhir').fill('12500');
  await page.getByTestId('totaliser-0-nozzle').fill('1');
  await page.getByTestId('totaliser-0-awal').fill('100');
  await page.getByTestId('totaliser-0-akhir').fill('4100');
  await page.getByTestId('arus-minyak-submit').click();
  await saved(page, `arus-minyak-strip-${first.id}`);
  await stage('nozzle, sales, nozzle test, oil flow saved');

  await page.getByTestId('audit-submit').click();
  await page.getByTestId('summary-home').waitFor({ timeout: 60_000 });
  await page.getByTestId('score-circle').waitFor({ timeout: 60_000 });
  for (const tab of [1, 2, 3, 4]) await page.getByTestId(`summary-tab-${tab}`).click();
  await page.getByTestId('totaliser-row').first().waitFor({ timeout: 30_000 });
  const downloaded = page.waitForEvent('download', { timeout: 60_000 });
  await page.getByTestId('summary-download').click();
  await downloaded;
  await stage('summary, every tab and its PDF');

  await page.getByTestId('summary-home').click();
  await page.getByTestId('home-menu-1').waitFor({ timeout: 30_000 });
  await stage('back Home');
  return stages;
}

async function main() {
  const webDir = appUnderTest();
  const runs: Stage[][] = [];
  for (let i = 0; i < RUNS; i++) {
    // A fresh sandbox per run: the check-in of one run would be resumed by the next.
    const served = await serve(webDir);
    const browser = await launch();
    try {
      const phone = await phonePage(browser, served.url, { network: false, cpu: 1 });
      try {
        await login(phone.page);
        const stages: Stage[] = [['after login, Home', await heap(phone.page)]];
        // A second audit in the same page tells retained code and caches from a leak: state
        // kept per visit or per screen would grow the heap again by as much.
        for (const label of ['audit 1', 'audit 2']) {
          stages.push(...(await audit(phone.page, served.direct, label)));
        }
        runs.push(stages);
      } finally {
        await phone.close();
      }
    } finally {
      await browser.close();
      await served.stop();
    }
  }
  const mb = (bytes: number) => `${(bytes / 1048576).toFixed(1)} MB`;
  table(
    `JS heap after GC through two fuel-station audits in a row (median of ${RUNS} runs)`,
    ['stage', 'heap', 'over login'],
    runs[0].map(([name], s) => {
      const at = median(runs.map((r) => r[s][1]));
      const login = median(runs.map((r) => r[0][1]));
      return [name, mb(at), s === 0 ? '' : `+${mb(at - login)}`];
    }),
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
