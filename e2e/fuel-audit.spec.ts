/*
 * Runs the fuel channel audit in the browser and compares the sandbox tables, or the check-in the
 * app has stored, with what was typed. Submit becomes enabled once a checklist category, the
 * nozzle tab and the sales tab are saved; nozzle test and oil flow may be left untouched. Besides
 * the full path, the tests cover a server failure followed by a cancelled visit, a reload in the
 * middle of an audit, and a second browser tab taking over while answers are still on their way.
 */
import type { Page, TestInfo } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  DONE_BLUE,
  answerFirstCategory,
  fillFirstCategory,
  openAuditMap,
  startThamrinAudit,
  storedCheckin,
} from './visit';

const FAILED = 'Whoops something went wrong.';
const RESUME = 'Terdeteksi data checkin, apakah anda ingin lanjut?';

async function shot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** Answers the alert on show with its only button. */
async function dismissAlert(page: Page, title: string | RegExp) {
  // The title is checked before the button is pressed, so a different alert fails the test instead
  // of being closed unnoticed. Waiting for the alert to go keeps it from covering the next step.
  await expect(page.getByTestId('alert-title')).toHaveText(title);
  await page.getByTestId('alert').getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('alert')).toHaveCount(0);
}

test('channel audit version 2: every tab saved, Submit sends the oil flow and opens the summary', async ({
  page,
  sandbox,
}, testInfo) => {
  await startThamrinAudit(page);
  // The channel may have earlier visits in the table, so the highest id is taken as the one just
  // started. The id is used later for the summary request and the row checks.
  const [visit] = await sandbox.query<{ id: number }>(
    "SELECT id FROM checkins WHERE channel_id = 101 AND family = 'fuel' ORDER BY id DESC LIMIT 1",
  );
  const products = await sandbox.query<{ id: number; nama: string }>(
    'SELECT id, nama FROM products WHERE kategori_id = 1 ORDER BY position',
  );
  // The ids come from the database, so the same values build the test ids on screen and the rows
  // expected at the end.
  const [first, second] = products;
  const submit = page.getByTestId('audit-submit');
  await shot(page, testInfo, '0-categories');
  await expect(submit).toHaveAttribute('aria-disabled', 'true');

  // A checklist category answered on the question screen.
  await answerFirstCategory(page);
  await expect(submit).toHaveAttribute('aria-disabled', 'true');

  // Nozzle: one count typed, the rest as recorded or "0".
  await page.getByTestId('tab-1').click();
  await page.getByTestId(`nozzle-count-${first.id}`).fill('6');
  await shot(page, testInfo, '1-nozzle');
  await page.getByTestId('nozzle-save').click();
  await dismissAlert(page, 'Data nozzle berhasil disimpan');

  // Sales: the first save fails on the server and is shown; the form stays unsaved.
  await page.getByTestId('tab-2').click();
  await page.getByTestId(`fuel-sales-${first.id}`).fill('12.5');
  // An emptied field still counts: the row stored for this product is expected to have volume 0,
  // not to be missing.
  await page.getByTestId(`fuel-sales-${second.id}`).fill('');
  await page.getByTestId('non-fuel-merchant-0').click();
  await page.getByTestId('merchant-search').fill('bengkel');
  await page.getByTestId('merchant-search-button').click();
  // Waits until the search has taken effect, so the merchant is picked from the filtered list.
  await expect(page.getByText('Lumart', { exact: true })).toHaveCount(0);
  await shot(page, testInfo, '2b-merchant-picker');
  await page.getByRole('button', { name: 'Bengkel Prima' }).click();
  await expect(page.getByTestId('non-fuel-merchant-0')).toHaveText(/Bengkel Prima/);
  await page.getByTestId('non-fuel-revenue-0').fill('1500000');
  // The field formats what is typed, yet the plain number has to be stored: 1500000 is shown as
  // IDR 1.500.000 and read back as 1500000.
  await expect(page.getByTestId('non-fuel-revenue-0')).toHaveValue('IDR 1.500.000');
  await shot(page, testInfo, '2-sales');
  // With the default of one failure, the first save is refused and the second press of the same
  // button goes through.
  await sandbox.fail('/api/submit_non_fuel_sales');
  await page.getByTestId('sales-save').click();
  await dismissAlert(page, FAILED);
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('sales-save').click();
  await dismissAlert(page, 'Data sales berhasil disimpan');
  // Submit is enabled here although nozzle test and oil flow have not been opened, so neither is a
  // condition for sending.
  await expect(submit).not.toHaveAttribute('aria-disabled', 'true');

  // Nozzle test: a product with a further nozzle below it.
  await page.getByTestId('tab-3').click();
  await page.getByTestId(`nozzle-test-${first.id}-no`).fill('1');
  await page.getByTestId(`nozzle-test-${first.id}-hasil`).fill('-20');
  await page.getByTestId(`nozzle-test-add-${first.id}`).click();
  await page.getByTestId(`nozzle-test-${first.id}-sub-0-no`).fill('2');
  await page.getByTestId(`nozzle-test-${first.id}-sub-0-hasil`).fill('15');
  await shot(page, testInfo, '3-nozzle-test');
  await page.getByTestId('nozzle-test-save').click();
  await dismissAlert(page, 'Data nozzle test berhasil disimpan');

  // Oil flow: one product entered, with two totaliser rows.
  await page.getByTestId('tab-4').click();
  await shot(page, testInfo, '4-oil-flow');
  await page.getByTestId(`arus-minyak-${first.id}`).click();
  // The figures are chosen to be consistent: 10000 plus 8000 minus 12500 is 5500, and the two
  // totaliser rows rise by 4000 and 1500, also 5500.
  await page.getByTestId('stok-awal').fill('10000');
  await page.getByTestId('total-penerimaan').fill('8000');
  await page.getByTestId('tera-nozzle').fill('20');
  await page.getByTestId('stok-akhir').fill('12500');
  await page.getByTestId('totaliser-0-nozzle').fill('1');
  await page.getByTestId('totaliser-0-awal').fill('100');
  await page.getByTestId('totaliser-0-akhir').fill('4100');
  await page.getByTestId('totaliser-add').click();
  await page.getByTestId('totaliser-1-nozzle').fill('2');
  await page.getByTestId('totaliser-1-awal').fill('50');
  await page.getByTestId('totaliser-1-akhir').fill('1550');
  await shot(page, testInfo, '4b-oil-flow-form');
  await page.getByTestId('arus-minyak-submit').click();
  await expect(page.getByTestId(`arus-minyak-strip-${first.id}`)).toHaveCSS(
    'background-color',
    DONE_BLUE,
  );
  // Reopened, the entry shows what was stored.
  await page.getByTestId(`arus-minyak-${first.id}`).click();
  await expect(page.getByTestId('stok-akhir')).toHaveValue('12500');
  await expect(page.getByTestId('totaliser-1-akhir')).toHaveValue('1550');
  await page.getByRole('button', { name: 'Kembali' }).last().click();

  // The summary opens for this check-in and channel: it asks for their results.
  const summaryLoads = Promise.all([
    page.waitForRequest((r) => r.url().endsWith(`/api/checkin_result/${visit.id}`)),
    page.waitForRequest((r) => r.url().endsWith('/api/channel_score_summary_detail/101')),
  ]);
  await submit.click();
  await expect(page.getByTestId('summary-home')).toBeVisible();
  // Both waits were set up before the click, so requests sent at once are not missed. Their paths
  // carry the visit id and channel 101, which ties the summary to this audit.
  await summaryLoads;
  await shot(page, testInfo, '5-summary');

  const at = [visit.id];
  // Looks for one row among possibly more, since the products that were not typed in are saved
  // too.
  expect(
    await sandbox.query(
      'SELECT produk_id, total FROM fuel_nozzle WHERE checkin_id = ? ORDER BY id',
      at,
    ),
  ).toContainEqual({ produk_id: first.id, total: 6 });
  const sales = await sandbox.query(
    'SELECT produk_id, volume FROM fuel_sales WHERE checkin_id = ? ORDER BY id',
    at,
  );
  expect(sales).toContainEqual({ produk_id: first.id, volume: 12.5 });
  expect(sales).toContainEqual({ produk_id: second.id, volume: 0 });
  const nonFuel = await sandbox.query(
    'SELECT nama_merchant, revenue FROM non_fuel_sales WHERE checkin_id = ? ORDER BY id',
    at,
  );
  expect(nonFuel[0]).toEqual({ nama_merchant: 'Bengkel Prima', revenue: 1500000 });
  // The added nozzle becomes a row of its own under the same product, after the first one by
  // position. Numbers and results come back as text, hence '-20' and not -20.
  expect(
    await sandbox.query(
      'SELECT produk_id, no_nozzle, hasil FROM nozzle_test WHERE checkin_id = ? ORDER BY position',
      at,
    ),
  ).toEqual([
    { produk_id: first.id, no_nozzle: '1', hasil: '-20' },
    { produk_id: first.id, no_nozzle: '2', hasil: '15' },
  ]);
  // An exact match on the whole list: products whose oil flow was not entered must leave no row.
  expect(
    await sandbox.query(
      `SELECT produk_id, stok_awal, total_penerimaan, tera_nozzle, stok_akhir FROM arus_minyak
       WHERE checkin_id = ?`,
      at,
    ),
  ).toEqual([
    {
      produk_id: first.id,
      stok_awal: 10000,
      total_penerimaan: 8000,
      tera_nozzle: 20,
      stok_akhir: 12500,
    },
  ]);
  // The totaliser rows hang on the oil flow row, so the visit is found through the join. The
  // nozzle number stays text while the readings are numbers.
  expect(
    await sandbox.query(
      `SELECT t.nomer_nozzle, t.totalisator_awal, t.totalisator_akhir FROM arus_minyak_totalisator t
       JOIN arus_minyak m ON m.id = t.arus_minyak_id WHERE m.checkin_id = ? ORDER BY t.position`,
      at,
    ),
  ).toEqual([
    { nomer_nozzle: '1', totalisator_awal: 100, totalisator_akhir: 4100 },
    { nomer_nozzle: '2', totalisator_awal: 50, totalisator_akhir: 1550 },
  ]);
});

test('a failed Submit is shown and the audit can be sent again; cancelling ends the visit', async ({
  page,
  sandbox,
}) => {
  await startThamrinAudit(page);
  await answerFirstCategory(page);
  await page.getByTestId('tab-1').click();
  await page.getByTestId('nozzle-save').click();
  await dismissAlert(page, 'Data nozzle berhasil disimpan');
  await page.getByTestId('tab-2').click();
  await page.getByTestId('sales-save').click();
  await dismissAlert(page, 'Data sales berhasil disimpan');

  // Submit posts to this route even when no oil flow was entered, so one failure here is enough to
  // make the whole Submit fail.
  await sandbox.fail('/api/submit_arus_minyak');
  await page.getByTestId('audit-submit').click();
  await dismissAlert(page, FAILED);
  await expect(page.getByTestId('summary-home')).toHaveCount(0);

  // Cancelled from the header: "Tidak" keeps the audit, "Iya" ends it and shows Home.
  await page.getByRole('button', { name: 'Tutup' }).click();
  await expect(page.getByTestId('alert-message')).toHaveText('Apakah anda sudah selesai?');
  await page.getByText('Tidak', { exact: true }).click();
  await expect(page.getByTestId('audit-submit')).toBeVisible();
  await page.getByRole('button', { name: 'Tutup' }).click();
  await page.getByText('Iya', { exact: true }).click();
  await expect(page.getByTestId('home-menu-1')).toBeVisible();
  // Home can appear before the stored check-in has been reset, so the storage is polled until the
  // list is empty and the id is back to 0.
  await expect
    .poll(async () => {
      const checkin = await storedCheckin(page);
      return [checkin.dataCheckin, checkin.checkin_id];
    })
    .toEqual([[], 0]);
  // No filter on the visit is needed, because the database belongs to this test alone. The refused
  // Submit must have left nothing behind.
  expect(await sandbox.query('SELECT 1 FROM arus_minyak')).toEqual([]);
});

test('after a restart the audit resumes with its own counts, saved or typed, and once submitted it is over', async ({
  page,
  sandbox,
}) => {
  await startThamrinAudit(page);
  const [first, second] = await sandbox.query<{ id: number }>(
    'SELECT id FROM products WHERE kategori_id = 1 ORDER BY position LIMIT 2',
  );
  await answerFirstCategory(page);
  await page.getByTestId('tab-1').click();
  await page.getByTestId(`nozzle-count-${first.id}`).fill('7');
  await page.getByTestId('nozzle-save').click();
  await dismissAlert(page, 'Data nozzle berhasil disimpan');
  // Typed after the save, and not saved when the app closes.
  await page.getByTestId(`nozzle-count-${second.id}`).fill('12');
  // A typed count reaches storage some time after the key press. Reloading before that would lose
  // the 12 and make the later check fail.
  await expect
    .poll(async () => {
      // The count may sit in either list, so both are searched, and a value that is not an array
      // is treated as empty. String() accepts 12 as a number or as text.
      const { dataNozzle, dataLastFuelNozzle } = await storedCheckin(page);
      const rows = [dataNozzle, dataLastFuelNozzle].flatMap((list) =>
        Array.isArray(list) ? (list as { id: number; count: unknown }[]) : [],
      );
      return rows.some((row) => row.id === second.id && String(row.count) === '12');
    })
    .toBe(true);

  // The app is closed and opened again; the map offers the stored audit.
  await page.reload();
  await openAuditMap(page);
  await expect(page.getByTestId('alert-message')).toHaveText(RESUME);
  await page.getByText('Ya', { exact: true }).click();
  await page.getByTestId('tab-1').click();
  // This visit's saved count comes back, not the one of the visit before.
  await expect(page.getByTestId(`nozzle-count-${first.id}`)).toHaveValue('7');
  // This count was typed but never saved before the reload, so it can only come from the app's own
  // storage.
  await expect(page.getByTestId(`nozzle-count-${second.id}`)).toHaveValue('12');
  await page.getByTestId('nozzle-save').click();
  await dismissAlert(page, 'Data nozzle berhasil disimpan');
  await page.getByTestId('tab-2').click();
  await page.getByTestId('sales-save').click();
  await dismissAlert(page, 'Data sales berhasil disimpan');
  await page.getByTestId('audit-submit').click();
  await expect(page.getByTestId('summary-home')).toBeVisible();
  // Waits until the submitted state is in storage; a reload that came first could still find the
  // audit open.
  await expect.poll(async () => (await storedCheckin(page)).data_approval).toBe(1);

  // Closed on the summary: the submitted audit is not offered again.
  await page.reload();
  await expect(page.getByTestId('home-menu-1')).toBeVisible();
  await openAuditMap(page);
  // The card has to be awaited first: a count of zero alerts is true at once on a page that is
  // still loading, and would prove nothing.
  await expect(page.getByTestId('channel-card-101')).toBeVisible();
  await expect(page.getByTestId('alert')).toHaveCount(0);
  const [visit] = await sandbox.query<{ id: number }>(
    "SELECT id FROM checkins WHERE channel_id = 101 AND family = 'fuel' ORDER BY id DESC LIMIT 1",
  );
  // The comparison in ORDER BY yields 1 for the first product and 0 for the second, so descending
  // order puts 7 before 12 whatever their ids are. That is why first.id is passed twice.
  expect(
    await sandbox.query(
      'SELECT total FROM fuel_nozzle WHERE checkin_id = ? AND produk_id IN (?, ?) ORDER BY produk_id = ? DESC',
      [visit.id, first.id, second.id, first.id],
    ),
  ).toEqual([{ total: 7 }, { total: 12 }]);
});

test('a category sent when another tab takes the app over is done in the visit that tab resumes', async ({
  page,
}) => {
  await startThamrinAudit(page);
  await fillFirstCategory(page);
  // The answers' replies take a while; the server stores them meanwhile.
  await page.route('**/api/submit_checklist', async (route) => {
    // The request is passed on to the server at once and its reply held back for 3 seconds, which
    // leaves a window where the answers are stored but this tab does not know it yet.
    const reply = await route.fetch();
    await new Promise((resolve) => setTimeout(resolve, 3_000));
    await route.fulfill({ response: reply });
  });
  const sent = page.waitForRequest('**/api/submit_checklist');
  await page.getByTestId('checklist-submit').click();
  // Waits for the request alone, not for its reply, so the takeover below happens while the
  // category is still being sent.
  await sent;

  // A page of the same browser context shares its storage with the first one, which is what lets
  // it resume the visit.
  const second = await page.context().newPage();
  await second.goto('/');
  await second.getByTestId('other-tab-use-here').click();
  // Covered from the press: nothing done there now would be stored.
  await expect(page.getByTestId('other-tab')).toBeVisible();
  await expect(page.getByTestId('other-tab-use-here')).toHaveCount(0);

  // The limit leaves ample room for the delayed reply, in case the handover waits for it.
  await expect(second.getByTestId('home-menu-1')).toBeVisible({ timeout: 20_000 });
  await openAuditMap(second);
  await expect(second.getByText(RESUME)).toBeVisible();
  await second.getByText('Ya', { exact: true }).click();
  // The category was sent by the first tab, so its done colour here shows that the outcome reached
  // the visit this tab resumed.
  await expect(second.getByTestId('category-strip-1')).toHaveCSS('background-color', DONE_BLUE);
});
