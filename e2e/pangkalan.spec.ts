/*
 * Carries one Pangkalan audit from check-in to check-out and holds the screens against the sandbox
 * database on the way: the visit count on the card, the saved answers and the final status.
 * Checklist ids are looked up in the database and built into test ids, so the test can name a
 * question by the start of its text. The first submission is meant to be refused for want of a
 * note and a photo; with both added, the second is stored and leads on to the summary and its PDF.
 */
import fs from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { drawnJpeg } from './jpeg';
import { loginAs } from './session';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function pressAlert(page: Page, title: string, button: string) {
  await expect(page.getByTestId('alert-title')).toHaveText(title);
  await page.getByTestId('alert').getByText(button, { exact: true }).click();
}

test('Pangkalan audit: check in at a base, answer its checklist with a note and a photo, the summary, its PDF and the check-out', async ({
  page,
  sandbox,
}, testInfo) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await loginAs(page, 'lpg_agen');
  await page.getByTestId('home-menu-12').click();
  await page.getByTestId('home-action-modal').getByText('Audit Pangkalan').click();
  const card = page.getByTestId('channel-card-1201');
  await expect(card).toBeVisible({ timeout: 15_000 });
  // The carousel reports the card it shows once it has settled.
  await page.waitForTimeout(1000);
  await card.getByText('Check In', { exact: false }).click();

  // The audit: the base's card and the checklist of the check-in.
  await expect(page.getByText('Channel Audit')).toBeVisible({ timeout: 15_000 });
  // The base may have earlier visits, so the highest id picks the one just opened. The query waits
  // for the audit screen, since before that the check-in may not be stored yet.
  const [visit] = await sandbox.query<{ id: number }>(
    "SELECT id FROM checkins WHERE channel_id = 1201 AND family = 'pangkalan' ORDER BY id DESC LIMIT 1",
  );
  // Items without a parent are left out.
  const items = await sandbox.query<{ id: number; nama: string }>(
    'SELECT id, nama FROM pangkalan_checklist_items WHERE parent_id IS NOT NULL ORDER BY position',
  );
  // The first item whose text starts this way wins. If none does, reading the id throws here,
  // which points at the checklist's wording and not at a missing element on the page.
  const idOf = (start: string) => items.find((i) => i.nama.startsWith(start))!.id;
  const question = (start: string) => visible(page, `pangkalan-question-${idOf(start)}`);
  await expect(question('Papan nama')).toBeVisible({ timeout: 15_000 });
  const head = visible(page, 'pangkalan-header-card');
  await expect(head.getByText('Pangkalan Bu Sri')).toBeVisible();
  // Counted after the check-in, so the visit now open is part of the total the card has to show.
  const [visits] = await sandbox.query<{ n: number }>(
    "SELECT COUNT(*) AS n FROM checkins WHERE channel_id = 1201 AND family = 'pangkalan'",
  );
  // The backslashes are doubled because the pattern is built from a string: with a count of 3 it
  // begins "^Total Visited : 3" and ends in a date of two, two and four digits.
  await expect(
    head.getByText(
      new RegExp(`^Total Visited : ${visits.n} • Last visited : \\d\\d/\\d\\d/\\d{4}$`),
    ),
  ).toBeVisible();

  await question('Papan nama').getByRole('radio', { name: 'IYA' }).click();
  const price = question('Harga eceran');
  await price.getByRole('radio', { name: 'TIDAK' }).click();
  await expect(price.getByText('* Wajib menyertakan notes dan image')).toBeVisible();
  // The same answer needs no evidence here: this item is stored below with neither note nor photo.
  await question('Ada tabung bocor').getByRole('radio', { name: 'TIDAK' }).click();
  await question('APAR tersedia').getByRole('radio', { name: 'IYA' }).click();
  await visible(page, `checklist-number-input-${idOf('Jumlah tabung')}`).fill('24');
  await visible(page, `pangkalan-remark-input-${idOf('Keterangan')}`).fill('Stok aman');

  // A TIDAK that calls for evidence is refused without its note and photo.
  await visible(page, 'pangkalan-submit').click();
  await pressAlert(page, 'Wajib menyertakan notes dan image!', 'OK');
  // Stored below as major_minor 1; the codes of the LPG checklist differ, where 2 is counted as
  // major.
  await price.getByLabel('Major', { exact: true }).click();
  await price.getByLabel('Add note').click();
  await visible(page, 'checklist-notes-input').fill('Harga tidak dipajang');
  await page.screenshot({ path: testInfo.outputPath('0-notes.png') });
  await visible(page, 'checklist-notes-save').click();
  // Waits until the sheet is gone, as the photo button pressed next belongs to the question behind
  // it.
  await expect(visible(page, 'checklist-notes-sheet')).toHaveCount(0);
  await price.getByLabel('Add photo').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Take Photo', { exact: true }).click();
  await (
    await chooser
  ).setFiles({
    name: 'harga.jpg',
    mimeType: 'image/jpeg',
    buffer: await drawnJpeg(page, '#c33', 320, 240),
  });
  // The label changes from "Add photo" once the question holds one, so the second submission does
  // not run ahead of the photo.
  await expect(price.getByLabel('Replace photo')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('0-audit.png') });

  await visible(page, 'pangkalan-submit').click();
  await pressAlert(page, 'Checklist berhasil disimpan', 'OK');

  // What the sandbox stored: every item, the unanswered heading as null.
  const stored = await sandbox.query<{
    nama: string;
    jawaban: string | null;
    jawaban_teks: string | null;
    note: string | null;
    major_minor: number | null;
    photo: number;
  }>(
    `SELECT i.nama, a.jawaban, a.jawaban_teks, a.note, a.major_minor, a.image_path IS NOT NULL AS photo
     FROM pangkalan_checklist_answers a JOIN pangkalan_checklist_items i ON i.id = a.item_id
     WHERE a.checkin_id = ? ORDER BY i.position`,
    [visit.id],
  );
  // Rows follow the checklist's position. IYA is stored as '1' and TIDAK as '0'; number and remark
  // items hold '1' with their content in jawaban_teks, so the 24 typed above returns as the string
  // '24'. The photo column is 1 or 0 for whether a path is stored.
  expect(stored.map((r) => [r.jawaban, r.jawaban_teks, r.note, r.major_minor, r.photo])).toEqual([
    ['1', null, null, null, 0],
    ['0', null, 'Harga tidak dipajang', 1, 1],
    ['0', null, null, null, 0],
    [null, null, null, null, 0],
    ['1', null, null, null, 0],
    ['1', '24', null, null, 0],
    ['1', 'Stok aman', null, null, 0],
  ]);

  // The summary: the saved answers, the PDF, the check-out.
  await expect(visible(page, 'summary-body').getByText('Stok aman')).toBeVisible({
    timeout: 15_000,
  });
  // Only two questions were answered IYA by hand; the number and remark items, also stored as '1',
  // make up the four.
  await expect(visible(page, 'summary-body').getByText('IYA', { exact: true })).toHaveCount(4);
  await page.screenshot({ path: testInfo.outputPath('1-summary.png') });
  // The wait for the download starts before the press, so a quick one is not missed.
  const download = page.waitForEvent('download');
  await visible(page, 'summary-download').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`summary-channel-audit-${visit.id}.pdf`);
  expect(
    fs
      .readFileSync(await file.path())
      .subarray(0, 5)
      .toString(),
  ).toBe('%PDF-');

  // This press closes the visit; its status is read only after the alert is confirmed and Home is
  // back.
  await visible(page, 'summary-submit').click();
  await pressAlert(page, 'Success', 'Ok');
  await expect(page.getByTestId('home-menu-12')).toBeVisible({ timeout: 15_000 });
  const [closed] = await sandbox.query<{ status: number }>(
    'SELECT status FROM checkins WHERE id = ?',
    [visit.id],
  );
  expect(closed.status).toBe(1);
  expect(errors).toEqual([]);
});
