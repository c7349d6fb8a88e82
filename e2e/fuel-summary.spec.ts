/*
 * Carries a station audit from login to its summary and PDF, then starts a second audit to check
 * that an interrupted one can be resumed. The questions and products come from the sandbox
 * database, so the answers follow the seeded checklist and not a fixed list. While answering, the
 * test keeps its own tally and remembers one major and one minor question; the summary is later
 * held against these. The order matters: every category and tab is saved before the submit, and
 * the visit's id is read early because the PDF is named after it.
 */
import { execFileSync } from 'node:child_process';

import type { Page, TestInfo } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  DONE_BLUE,
  answerFirstCategory,
  openAuditMap,
  searchChannels,
  startThamrinAudit,
  storedCheckin,
} from './visit';

/**
 * Kept in memory so that uploads need no image file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * outputPath gives a folder belonging to this test run, so the pictures do not overwrite those of
 * another test.
 */
async function shot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/**
 * The title is checked before OK is pressed, so an alert about a failure is not clicked away as if
 * it were the expected one. Waiting for the alert to disappear keeps it from covering the next
 * click.
 */
async function dismissAlert(page: Page, title: string | RegExp) {
  await expect(page.getByTestId('alert-title')).toHaveText(title);
  await page.getByTestId('alert').getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('alert')).toHaveCount(0);
}

/**
 * A checklist question. A flag of 1 means that this answer, yes or no, has to come with a note and
 * a photo.
 */
interface Item {
  id: number;
  category_id: number;
  nama: string;
  yes_note_image: number;
  no_note_image: number;
}

/** The note, the photo and (for a "TIDAK") the grade that an answer needing evidence asks. */
async function giveEvidence(page: Page, item: number, note: string, grade?: 'Major' | 'Minor') {
  const question = page.getByTestId(`question-${item}`);
  if (grade) await question.getByText(grade, { exact: true }).click();
  await question.getByLabel('Add note').click();
  await page.getByTestId('note-input').fill(note);
  await page.getByTestId('note-sheet').getByText('SAVE', { exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await question.getByLabel('Add photo').click();
  await (
    await chooser
  ).setFiles({ name: `evidence-${item}.png`, mimeType: 'image/png', buffer: PNG });
  // The label changes from Add to Replace once the question has its photo, so the caller does not
  // go on before the upload has been taken.
  await expect(question.getByLabel('Replace photo')).toBeVisible();
}

test('the main road: log in, audit a station in every category and tab, read the summary, download its PDF, back Home', async ({
  page,
  sandbox,
}, testInfo) => {
  // The test answers the whole checklist and fills four tabs, which takes far longer than a usual
  // test.
  test.setTimeout(240_000);
  await startThamrinAudit(page);

  // The newest fuel check-in at channel 101 is the one just started; older ones may exist for the
  // same station.
  const [visit] = await sandbox.query<{ id: number }>(
    "SELECT id FROM checkins WHERE channel_id = 101 AND family = 'fuel' ORDER BY id DESC LIMIT 1",
  );
  const [channel] = await sandbox.query<{ nama: string }>(
    'SELECT nama FROM channels WHERE id = 101',
  );
  const items = await sandbox.query<Item>(
    `SELECT i.id, g.category_id, i.nama, i.yes_note_image, i.no_note_image FROM checklist_items i
     JOIN checklist_groups g ON g.id = i.group_id JOIN checklist_categories k ON k.id = g.category_id
     WHERE k.kategori_id = 1 ORDER BY k.position, g.position, i.position`,
  );
  // A Set keeps the order of first appearance, so the categories stay in the checklist order given
  // by the query.
  const categories = [...new Set(items.map((i) => i.category_id))];

  // Every category: "IYA" mostly; one evidence-backed "TIDAK" graded Major, and a plain
  // "TIDAK" (a minor issue) wherever a question needs no evidence for it.
  const majorItem = items.find((i) => i.no_note_image === 1 && i.yes_note_image === 0)!;
  // Needs no evidence for either answer and lies in another category than the major one, so the
  // two issues come from different categories.
  const minorItem = items.find(
    (i) =>
      i.no_note_image === 0 && i.yes_note_image === 0 && i.category_id !== majorItem.category_id,
  )!;
  // The tally behind the expected overall score: each question counts once as answered, and once
  // more as yes when "IYA" is chosen.
  const yesCount = { yes: 0, answered: 0 };
  for (const category of categories) {
    await page.getByTestId(`category-${category}`).click();
    for (const item of items.filter((i) => i.category_id === category)) {
      // The radio is looked up inside its own question, because the same two labels occur in each
      // of them.
      const radio = (label: 'IYA' | 'TIDAK') =>
        page.getByTestId(`question-${item.id}`).getByRole('radio', { name: label, exact: true });
      yesCount.answered++;
      if (item.id === majorItem.id) {
        await radio('TIDAK').click();
        await giveEvidence(page, item.id, 'Angka nol tidak ditunjukkan', 'Major');
      } else if (
        item.id === minorItem.id ||
        (item.yes_note_image === 1 && item.no_note_image === 0)
      ) {
        await radio('TIDAK').click();
      } else {
        await radio('IYA').click();
        yesCount.yes++;
        // Reached with this flag set only when both answers need evidence, since the branch above
        // takes the questions where "TIDAK" is free of it.
        if (item.yes_note_image === 1) await giveEvidence(page, item.id, `Bukti ${item.id}`);
      }
    }
    // The strip turning blue shows that the category was accepted; the loop waits for it before
    // opening the next one.
    await page.getByTestId('checklist-submit').click();
    await expect(page.getByTestId(`category-strip-${category}`)).toHaveCSS(
      'background-color',
      DONE_BLUE,
    );
  }

  const products = await sandbox.query<{ id: number; nama: string }>(
    'SELECT id, nama FROM products WHERE kategori_id = 1 ORDER BY position',
  );
  // The first product by position is used in each of the tabs below, and its name or figures are
  // looked for again in the summary.
  const [first] = products;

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

  // Oil flow: 10000 + 8000 received; totalisers sold 4000 + 1500, 20 poured back: 12520 expected,
  // 12500 found, a loss of 20 on 18000 (-0.11 %).
  await page.getByTestId('tab-4').click();
  await page.getByTestId(`arus-minyak-${first.id}`).click();
  await page.getByTestId('stok-awal').fill('10000');
  await page.getByTestId('total-penerimaan').fill('8000');
  await page.getByTestId('tera-nozzle').fill('20');
  await page.getByTestId('stok-akhir').fill('12500');
  // A row sells its closing reading minus its opening one: 4100 - 100 = 4000 here, and 1550 - 50 =
  // 1500 in the second row.
  await page.getByTestId('totaliser-0-nozzle').fill('1');
  await page.getByTestId('totaliser-0-awal').fill('100');
  await page.getByTestId('totaliser-0-akhir').fill('4100');
  await page.getByTestId('totaliser-add').click();
  await page.getByTestId('totaliser-1-nozzle').fill('2');
  await page.getByTestId('totaliser-1-awal').fill('50');
  await page.getByTestId('totaliser-1-akhir').fill('1550');
  await page.getByTestId('arus-minyak-submit').click();
  await expect(page.getByTestId(`arus-minyak-strip-${first.id}`)).toHaveCSS(
    'background-color',
    DONE_BLUE,
  );

  // Submit opens the summary of this visit.
  await page.getByTestId('audit-submit').click();
  await expect(page.getByTestId('summary-home')).toBeVisible();
  // A name over 20 characters is shown as its first 20 followed by three dots; one of exactly 20
  // stays whole.
  const shortName = channel.nama.length > 20 ? `${channel.nama.slice(0, 20)}...` : channel.nama;
  await expect(
    page.getByTestId('result-header-card').getByText(shortName, { exact: true }),
  ).toBeVisible();
  // The score is the rounded share of "IYA" among the answers, with major and minor issues
  // weighing the same: 46 of 48 would be 95.83, shown as 96.
  const overall = Math.round((100 * yesCount.yes) / yesCount.answered);
  await expect(page.getByTestId('score-circle')).toHaveAttribute(
    'aria-label',
    `Overall ${overall}`,
  );
  await expect(page.getByTestId('score-card')).toHaveCount(categories.length);
  await expect(page.getByTestId('result-photo-grid').getByRole('img')).not.toHaveCount(0);
  await expect(page.getByTestId('issue-major')).toContainText('1');
  await shot(page, testInfo, '1-summary-overview');
  await page.getByTestId('issue-major').click();
  // An issue is listed with its number, the question and, in brackets, the note typed as evidence.
  await expect(page.getByTestId('issue-window')).toContainText(
    `1. ${majorItem.nama} (Angka nol tidak ditunjukkan)`,
  );
  await page.waitForTimeout(500); // the window fades in
  await shot(page, testInfo, '2-summary-major-issues');
  await page.getByTestId('issue-close').click();
  await page.getByTestId('issue-minor').click();
  // Other plain "TIDAK" answers may be listed here as well, so the window only has to contain this
  // one.
  await expect(page.getByTestId('issue-window')).toContainText(minorItem.nama);
  await page.getByTestId('issue-close').click();

  await page.getByTestId('summary-tab-1').click();
  await expect(page.getByTestId('nozzle-row').filter({ hasText: first.nama })).toContainText('6');
  await shot(page, testInfo, '3-summary-nozzle');
  await page.getByTestId('summary-tab-2').click();
  await expect(page.getByTestId('fuel-sales-row').filter({ hasText: first.nama })).toContainText(
    '12.5',
  );
  // IDR 1.500.000 typed, shown in millions.
  await expect(page.getByTestId('non-fuel-row').filter({ hasText: 'Bengkel Prima' })).toContainText(
    '1.5',
  );
  await shot(page, testInfo, '4-summary-sales');
  await page.getByTestId('summary-tab-3').click();
  // The -75 entered in the nozzle test tab is what has to bring up this recommendation.
  await expect(page.getByTestId('nozzle-test-row').filter({ hasText: '-75' })).toContainText(
    'Disarankan Tera Ulang!',
  );
  await shot(page, testInfo, '5-summary-nozzle-test');
  await page.getByTestId('summary-tab-4').click();
  await expect(page.getByTestId('oil-flow-losses')).toContainText('Presentase Losses = -0.11 %');
  await expect(page.getByTestId('oil-flow-losses')).toContainText('Losses Wajar..');
  await expect(page.getByTestId('totaliser-row')).toHaveCount(2);
  await shot(page, testInfo, '6-summary-oil-flow');

  // The PDF, exported for this check-in and saved under its name.
  const downloaded = page.waitForEvent('download');
  await page.getByTestId('summary-download').click();
  const file = await downloaded;
  expect(file.suggestedFilename()).toBe(`summary-channel-audit-${visit.id}.pdf`);
  const saved = testInfo.outputPath(file.suggestedFilename());
  await file.saveAs(saved);
  // The dash makes pdftotext write to standard output. The program must be installed on the
  // machine running the tests; if it is missing or fails, execFileSync throws and the test fails.
  const text = execFileSync('pdftotext', [saved, '-']).toString();
  expect(text).toContain(channel.nama);
  expect(text).toContain(`Check-in ${visit.id}`);

  await page.getByTestId('summary-home').click();
  await expect(page.getByTestId('home-menu-1')).toBeVisible();
  // The stored visit may be cleared a moment after Home appears, hence the polling. An id of 0
  // with an empty list means that no visit is in progress.
  await expect
    .poll(async () => {
      const checkin = await storedCheckin(page);
      return [checkin.checkin_id, checkin.dataCheckin];
    })
    .toEqual([0, []]);

  // The next audit of the day, in the same session; the app is closed once its first category
  // is sent and opened again: it is offered for resuming, not ended as the submitted one.
  await openAuditMap(page);
  await searchChannels(page, 'Thamrin');
  await page.getByTestId('channel-card-101').getByText('Check In', { exact: false }).click();
  await answerFirstCategory(page);
  // The reload must wait until the first category is stored as done, or there might be nothing to
  // resume. While the value is not a list, or is an empty one, the result is not true and the poll
  // goes on.
  await expect
    .poll(async () => {
      const { dataCheckin } = await storedCheckin(page);
      return Array.isArray(dataCheckin) && (dataCheckin as { isDone?: boolean }[])[0]?.isDone;
    })
    .toBe(true);
  // Reloading drops what the page held in memory, so the question about continuing can come only
  // from stored data.
  await page.reload();
  await openAuditMap(page);
  await expect(page.getByTestId('alert-message')).toHaveText(
    'Terdeteksi data checkin, apakah anda ingin lanjut?',
  );
});
