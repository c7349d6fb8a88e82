/*
 * Takes two LPG visits at SPBE 202, one for other activities and one for channel development, from
 * check-in to check-out, and compares the screens with the rows the sandbox database holds. Both
 * start through one helper that signs in, checks in and hands back an array of errors, which its
 * listeners go on filling until the closing assertion. Steps within a test build on each other:
 * the list's button opens only after a form is saved, and the visit id read from the database
 * serves the later queries. Each visit ends on Home with its check-in at status 1.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { drawnJpeg } from './jpeg';
import { loginAs } from './session';
import { DONE_BLUE } from './visit';

/**
 * Leaves out elements that are not displayed, so a hidden one with the same test id cannot make a
 * locator match twice. The filter runs again at each use, so a locator such as `list` can be kept
 * while other screens come and go.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Adds one photo and waits for its thumbnail. Thumbnails count from 0, so the number shown before
 * the pick is the index of the new one: with one photo present the wait is for photo-1. That count
 * is read once, without retrying, so the form must already be on screen.
 */
async function addPhoto(page: Page, name: string, colour: string) {
  const before = await page.locator('[data-testid^="photo-"]').filter({ visible: true }).count();
  await visible(page, 'add-photo').click();
  // The wait begins before the press that opens the chooser; begun afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Take Photo', { exact: true }).click();
  await (
    await chooser
  ).setFiles({ name, mimeType: 'image/jpeg', buffer: await drawnJpeg(page, colour, 320, 240) });
  await expect(visible(page, `photo-${before}`)).toBeVisible();
}

// Single steps here may wait up to 15 seconds, and a visit has many of them.
test.describe.configure({ timeout: 120_000 });

/**
 * From Home, option `option` of the SPBE menu, checked in at SPBE 202; gives the page errors and
 * the backend's refusals.
 */
async function checkInAtSpbe(page: Page, option: string) {
  // Returned by reference: the listeners go on pushing after this function has ended, so the
  // caller's last check covers the whole visit, sign-in included.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('response', (r) => {
    const { pathname } = new URL(r.url());
    // Only answers of 400 and above under /api/ are kept, as status, method and path; a failed
    // image or map tile elsewhere does not fail the test.
    if (r.status() >= 400 && pathname.startsWith('/api/')) {
      errors.push(`${r.status()} ${r.request().method()} ${pathname}`);
    }
  });
  await loginAs(page, 'sbm');
  await page.getByTestId('home-menu-2').click();
  await page.getByTestId('home-action-modal').getByText(option).click();
  const card = page.getByTestId('channel-card-202');
  await expect(card).toBeVisible({ timeout: 15_000 });
  // The card is visible before the carousel has settled on it, so the press waits a second more.
  await page.waitForTimeout(1000);
  await card.getByText('Check In', { exact: false }).click();
  await expect(page.getByText('Successful Check in')).toBeVisible({ timeout: 15_000 });
  return errors;
}

async function pressAlert(page: Page, title: string, button: string) {
  // The title is checked first, so an unexpected alert fails here instead of being dismissed as
  // the expected one.
  await expect(page.getByTestId('alert-title')).toHaveText(title);
  await page.getByTestId('alert').getByText(button, { exact: true }).click();
}

test('an LPG other-activities visit: three forms with photos, the summary and its check-out', async ({
  page,
  sandbox,
}, testInfo) => {
  const errors = await checkInAtSpbe(page, 'Other Activities');
  const list = visible(page, 'other-activities-submit');
  await expect(list).toBeVisible({ timeout: 15_000 });
  await expect(list).toBeDisabled();

  // Promotion: two rows and a photo.
  await visible(page, 'activity-1').click();
  await visible(page, 'promotion-0').fill('Diskon refill 3 kg');
  await visible(page, 'add-promotion').click();
  await visible(page, 'promotion-1').fill('Hadiah kompor');
  await addPhoto(page, 'promo.jpg', '#006CB8');
  await visible(page, 'submit').click();
  // One saved activity is enough to enable the list's button; the other two are still open at this
  // point.
  await expect(list).toBeEnabled({ timeout: 15_000 });
  await expect(visible(page, 'activity-strip-1')).toHaveCSS('background-color', DONE_BLUE);

  // Stakeholder: two options and a note.
  await visible(page, 'activity-2').click();
  // Stored positions count the chosen options from 0, so options 1 and 4 are expected below as
  // items 0 and 1.
  await visible(page, 'option-1').click();
  await visible(page, 'option-4').click();
  await visible(page, 'notes').fill('Koordinasi pasokan');
  await addPhoto(page, 'stake.jpg', '#ED1B2F');
  await visible(page, 'submit').click();
  await expect(visible(page, 'activity-strip-2')).toHaveCSS('background-color', DONE_BLUE, {
    timeout: 15_000,
  });

  // Others: a topic, a note, two photos.
  await visible(page, 'activity-3').click();
  // The topic shows up in neither the notes nor the items queried below; it is checked on the
  // summary instead.
  await visible(page, 'topic').fill('Sosialisasi');
  await visible(page, 'notes').fill('Warga sekitar');
  await addPhoto(page, 'others-1.jpg', '#E9BB11');
  await addPhoto(page, 'others-2.jpg', '#ACC42A');
  await visible(page, 'submit').click();
  await expect(visible(page, 'activity-strip-3')).toHaveCSS('background-color', DONE_BLUE, {
    timeout: 15_000,
  });
  await page.screenshot({ path: testInfo.outputPath('0-list.png') });

  // Reopened, the promotion form shows what the backend holds for the channel.
  await visible(page, 'activity-1').click();
  // The assertion retries, which gives the saved values time to load into the reopened form.
  await expect(visible(page, 'promotion-1')).toHaveValue('Hadiah kompor', { timeout: 15_000 });
  await expect(visible(page, 'photo-0')).toBeVisible();
  // Left without submitting, so the rows read next are those of the first submission.
  await visible(page, 'header-back').click();

  // Takes the first row and asks for no order, so it relies on the channel having a single visit
  // of this kind.
  const [visit] = await sandbox.query<{ id: number }>(
    "SELECT id FROM checkins WHERE channel_id = 202 AND family = 'lpg' AND kategori = 'other'",
  );
  const stored = await sandbox.query<{
    kind: string;
    items: string;
    notes: string;
    photos: number;
  }>(
    `SELECT a.kind, a.notes,
       (SELECT group_concat(position || '=' || value, '|') FROM other_activity_items WHERE activity_id = a.id) AS items,
       (SELECT COUNT(*) FROM other_activity_photos WHERE activity_id = a.id) AS photos
     FROM other_activities a WHERE a.checkin_id = ? ORDER BY a.kind`,
    [visit.id],
  );
  // Rows come sorted by kind. The others activity has no item rows: group_concat over nothing
  // gives null, while COUNT would give 0.
  expect(stored).toEqual([
    { kind: 'others', notes: 'Warga sekitar', items: null, photos: 2 },
    { kind: 'promotion', notes: '', items: '0=Diskon refill 3 kg|1=Hadiah kompor', photos: 1 },
    {
      kind: 'stakeholder',
      notes: 'Koordinasi pasokan',
      items: '0=PEMDA TK. 1/2|1=KEMENTERIAN TEKNIS',
      photos: 1,
    },
  ]);

  // The summary: a tab per activity, loaded afresh, and the visit's PDF.
  await list.click();
  await expect(page.getByText('1. Diskon refill 3 kg')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Stakeholder Management' }).click();
  // The summary joins the chosen options with a semicolon, in the order of their stored positions.
  await expect(page.getByText('PEMDA TK. 1/2;KEMENTERIAN TEKNIS')).toBeVisible();
  await page.getByRole('tab', { name: 'Others' }).click();
  await expect(page.getByText('Sosialisasi')).toBeVisible();
  await expect(visible(page, 'summary-photo-1')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('1-summary.png') });
  const download = page.waitForEvent('download');
  await visible(page, 'summary-download').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`summary-other-activities-${visit.id}.pdf`);
  const fs = await import('node:fs');
  // A PDF begins with these five characters, so an error page saved under the right name would not
  // pass.
  expect(
    fs
      .readFileSync(await file.path())
      .subarray(0, 5)
      .toString(),
  ).toBe('%PDF-');

  // Leaving the summary closes the visit. The status is read only after the alert is confirmed and
  // Home is shown, when the check-out has been answered.
  await visible(page, 'summary-home').click();
  await pressAlert(page, 'Success', 'Ok');
  await expect(page.getByTestId('home-menu-2')).toBeVisible({ timeout: 15_000 });
  const [closed] = await sandbox.query<{ status: number }>(
    'SELECT status FROM checkins WHERE id = ?',
    [visit.id],
  );
  expect(closed.status).toBe(1);
  expect(errors).toEqual([]);
});

test('an LPG channel-development visit: the report with its status, on to the final report', async ({
  page,
  sandbox,
}, testInfo) => {
  const errors = await checkInAtSpbe(page, 'Channel Development');
  const submit = visible(page, 'development-submit');
  await expect(submit).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Titik RPJ')).toBeVisible();
  await visible(page, 'development-notes').fill('Lahan sudah diratakan');
  // Notes alone do not enable the button; it is looked at again once both a status and a photo are
  // in.
  await expect(submit).toBeDisabled();
  await visible(page, 'development-status').click();
  await page.getByText('Telah Beroperasi', { exact: true }).click();
  await addPhoto(page, 'dev.jpg', '#006CB8');
  await expect(submit).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath('0-report.png') });
  await submit.click();

  await expect(page.getByText('Rekapitulasi Titik RPJ')).toBeVisible({ timeout: 15_000 });
  await expect(visible(page, 'development-remark')).toHaveText('Lahan sudah diratakan');
  await page.screenshot({ path: testInfo.outputPath('1-final-report.png') });
  const [entry] = await sandbox.query<{
    checkin_id: number;
    closing_statement: string;
    remark: string;
    photos: number;
  }>(
    `SELECT d.checkin_id, d.closing_statement, d.remark,
       (SELECT COUNT(*) FROM channel_development_photos p WHERE p.development_id = d.id) AS photos
     FROM channel_development d JOIN checkins c ON c.id = d.checkin_id
     WHERE c.family = 'lpg' AND c.channel_id = 202`,
  );
  // The label 'Telah Beroperasi' is stored as 'done'. The visit id cannot be known beforehand, so
  // toMatchObject leaves it out, and it serves to find the check-in below.
  expect(entry).toMatchObject({
    closing_statement: 'done',
    remark: 'Lahan sudah diratakan',
    photos: 1,
  });

  await visible(page, 'finish').click();
  await pressAlert(page, 'Success', 'Ok');
  await expect(page.getByTestId('home-menu-2')).toBeVisible({ timeout: 15_000 });
  const [closed] = await sandbox.query<{ status: number }>(
    'SELECT status FROM checkins WHERE id = ?',
    [entry.checkin_id],
  );
  expect(closed.status).toBe(1);
  expect(errors).toEqual([]);
});
