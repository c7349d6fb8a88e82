/*
 * Follows one channel audit from the map through check-in to two sent checklist categories,
 * reloading the page twice on the way. After each reload the test resumes the stored visit and
 * checks which answers survived. The visit id read after check-in is used at the end to compare
 * the stored answers and their photos with what was chosen on screen, so the steps build on each
 * other and cannot be reordered freely.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { loginAs } from './session';
import { DONE_BLUE, openAuditMap, searchChannels } from './visit';

// A 2 by 2 PNG: enough for the picker to decode, scale and re-encode as JPEG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The same two labels appear under several questions, so the search is limited to one question's
 * block.
 */
function radio(page: Page, item: number, label: 'IYA' | 'TIDAK') {
  return page.getByTestId(`question-${item}`).getByRole('radio', { name: label, exact: true });
}

test('channel audit: map, check-in, a category answered and sent, kept across a reload', async ({
  page,
  sandbox,
}) => {
  // Two reloads, each followed by opening the map and resuming, make this a long test, so it gets
  // two minutes.
  test.setTimeout(120_000);
  await loginAs(page, 'sbm');
  await openAuditMap(page);

  // The seeded stations around the browser's position, as markers and cards.
  await expect(page.getByTestId('channel-carousel').getByText('SPBU Karet Tengsin')).toBeVisible();
  // Retries until at least one marker is on the map; the exact number does not matter.
  await expect(page.locator('.leaflet-marker-icon')).not.toHaveCount(0);
  await expect(
    page.getByTestId('channel-carousel').getByText('Calon SPBU Pejompongan'),
  ).toHaveCount(0);

  await searchChannels(page, 'Thamrin');
  const card = page.getByTestId('channel-card-101');
  await expect(card).toBeVisible();
  // The other station has to disappear, which shows that the search narrowed the list and did not
  // merely add a match.
  await expect(page.getByTestId('channel-carousel').getByText('SPBU Karet Tengsin')).toHaveCount(0);
  await card.getByText('Check In', { exact: false }).click();

  await expect(page.getByText(' Successful')).toBeVisible();
  await expect(page.getByTestId('category-1')).toBeVisible({ timeout: 10_000 });
  // Status 0 selects the visit that is still open, so an earlier closed one for the same channel
  // is not picked up.
  const [visit] = await sandbox.query<{ id: number }>(
    "SELECT id FROM checkins WHERE channel_id = 101 AND status = 0 AND family = 'fuel'",
  );

  // "Pelayanan": every question yes; none of those answers needs evidence.
  await page.getByTestId('category-1').click();
  for (const item of [1, 2, 3, 4, 5]) await radio(page, item, 'IYA').click();
  await page.getByTestId('checklist-submit').click();
  await expect(page.getByTestId('category-strip-1')).toHaveCSS('background-color', DONE_BLUE);

  // "Fasilitas": half answered, then the page is reloaded.
  await page.getByTestId('category-2').click();
  await radio(page, 6, 'IYA').click();
  await radio(page, 7, 'TIDAK').click();
  await page.getByLabel('Available Musholla').click();
  // Switching the facility off disables its questions. They are still stored, as rows 8 and 9 with
  // no option and deleted set to 1.
  await expect(radio(page, 8, 'IYA')).toBeDisabled();
  await expect(radio(page, 6, 'IYA')).toBeChecked();
  await page.reload();

  await expect(page.getByTestId('home-menu-1')).toBeVisible({ timeout: 15_000 });
  await openAuditMap(page);
  await expect(page.getByText('Terdeteksi data checkin, apakah anda ingin lanjut?')).toBeVisible();
  await page.getByText('Ya', { exact: true }).click();
  await expect(page.getByTestId('category-strip-1')).toHaveCSS('background-color', DONE_BLUE);
  await page.getByTestId('category-2').click();
  await expect(radio(page, 6, 'IYA')).toBeChecked();
  await expect(radio(page, 7, 'TIDAK')).toBeChecked();
  await expect(radio(page, 8, 'IYA')).toBeDisabled();

  // The last question: "TIDAK" needs its grade, a note and a photo before Submit is enabled.
  await radio(page, 10, 'TIDAK').click();
  await expect(page.getByText('* Wajib menyertakan notes dan image')).toBeVisible();
  const submit = page.getByTestId('checklist-submit');
  // Checked before the grade, note and photo are given and again after them, so the change to
  // enabled can be put down to that evidence.
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('question-10').getByText('Major').click();
  await page.getByLabel('Add note').click();
  await page.getByTestId('note-input').fill('Minimarket tutup');
  await page.getByTestId('note-sheet').getByText('SAVE', { exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Add photo').click();
  await (await chooser).setFiles({ name: 'minimarket.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByLabel('Replace photo')).toBeVisible();
  await expect(submit).not.toHaveAttribute('aria-disabled', 'true');

  // A browser's photo lives as long as its page: after a reload the question asks for it again
  // (its answer, grade and note kept) instead of failing to send it.
  await page.reload();
  await expect(page.getByTestId('home-menu-1')).toBeVisible({ timeout: 15_000 });
  await openAuditMap(page);
  await page.getByText('Ya', { exact: true }).click();
  await page.getByTestId('category-2').click();
  await expect(radio(page, 10, 'TIDAK')).toBeChecked();
  await expect(page.getByLabel('Add photo')).toBeVisible();
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  // A new wait is needed, because the earlier one was used up by the first chooser.
  const again = page.waitForEvent('filechooser');
  await page.getByLabel('Add photo').click();
  await (await again).setFiles({ name: 'minimarket.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByLabel('Replace photo')).toBeVisible();
  await submit.click();

  await expect(page.getByTestId('category-strip-2')).toHaveCSS('background-color', DONE_BLUE);
  // The photos are counted in a subquery, so an answer without any still gives a row, with 0. A
  // plain join would drop it.
  const rows = await sandbox.query<{
    item_id: number;
    opsi: number | null;
    deleted: number;
    opsi_prioritas: number | null;
    note: string | null;
    photos: number;
  }>(
    `SELECT a.item_id, a.opsi, a.deleted, a.opsi_prioritas, a.note,
       (SELECT COUNT(*) FROM checklist_answer_photos p WHERE p.answer_id = a.id) AS photos
     FROM checklist_answers a WHERE a.checkin_id = ? ORDER BY a.item_id`,
    [visit.id],
  );
  // On screen IYA is stored as 1 and TIDAK as 0, and the grade Major as opsi_prioritas 1. Question
  // 7 is a TIDAK that asked for no evidence, so its grade and note stay null. Question 10 has one
  // photo although a file was chosen twice: the first was lost with the reload.
  expect(rows).toEqual([
    ...[1, 2, 3, 4, 5].map((item_id) => ({
      item_id,
      opsi: 1,
      deleted: 0,
      opsi_prioritas: null,
      note: null,
      photos: 0,
    })),
    { item_id: 6, opsi: 1, deleted: 0, opsi_prioritas: null, note: null, photos: 0 },
    { item_id: 7, opsi: 0, deleted: 0, opsi_prioritas: null, note: null, photos: 0 },
    { item_id: 8, opsi: null, deleted: 1, opsi_prioritas: null, note: null, photos: 0 },
    { item_id: 9, opsi: null, deleted: 1, opsi_prioritas: null, note: null, photos: 0 },
    { item_id: 10, opsi: 0, deleted: 0, opsi_prioritas: 1, note: 'Minimarket tutup', photos: 1 },
  ]);
});
