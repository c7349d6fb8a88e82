/*
 * Checks the result screen of a visit from both sides: at the end of a visit just made, and opened
 * later from a channel's profile. The first test fills one promotion, submits the visit, and looks
 * for the same text on the result, in the PDF and, through the check-in's id, in the file name.
 * The second reads an existing visit, where the button back to Home must be missing. Both pass
 * their download to pdfText, since a PDF's text cannot be searched in its raw bytes.
 */
import { execFileSync } from 'node:child_process';

import { expect, test } from './fixtures';
import { drawnJpeg } from './jpeg';
import { openStationList, openVisit } from './visit';

/** The text of a downloaded PDF, read by pdftotext. */
async function pdfText(download: import('@playwright/test').Download): Promise<string> {
  // path waits for the download to finish, so pdftotext does not read a half-written file.
  const file = await download.path();
  return execFileSync('pdftotext', [file, '-'], { encoding: 'utf8' });
}

test('an other-activities visit from check-in to its result and PDF', async ({ page, sandbox }) => {
  await openVisit(page, 'Other Activities');

  await expect(page.getByText('Check-in', { exact: true })).toBeVisible({ timeout: 15000 });
  // With no activity recorded yet, the visit cannot be submitted; the same button is checked again
  // after the promotion is saved.
  await expect(page.getByTestId('visit-submit')).toBeDisabled();
  await page.screenshot({ path: 'test-results/fuel-v1-visit.png' });

  // The promotion form (its own screen) turns its tile blue and enables Submit.
  await page.getByTestId('other-activity-1').click();
  await page.getByTestId('notice-close').click();
  await page.getByTestId('promotion-0').fill('Diskon Pertamax 10%');
  await page.getByTestId('add-photo').first().click();
  // The wait begins before the library is chosen, so the chooser's event cannot slip past.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Photo Library', { exact: true }).click();
  await (
    await chooser
  ).setFiles({
    name: 'IMG_0001.jpeg',
    mimeType: 'image/jpeg',
    buffer: await drawnJpeg(page, '#006CB8', 64, 48),
  });
  await page.getByTestId('submit').click();
  await expect(page.getByText('Check-in', { exact: true })).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('visit-submit')).toBeEnabled({ timeout: 15000 });

  await page.getByTestId('visit-submit').click();
  await expect(page.getByText('Summary', { exact: true })).toBeVisible();
  await expect(page.getByText('Diskon Pertamax 10%')).toBeVisible({ timeout: 15000 });
  await page.screenshot({ path: 'test-results/fuel-v1-result.png' });

  // The newest fuel check-in of this kind is the visit just submitted, and its id is expected in
  // the PDF's name.
  const [checkin] = await sandbox.query<{ id: number }>(
    "SELECT id FROM checkins WHERE family = 'fuel' AND kategori = 'other' ORDER BY id DESC LIMIT 1",
  );
  const downloading = page.waitForEvent('download');
  await page.getByTestId('summary-download').click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe(`summary-other-activities-${checkin.id}.pdf`);
  expect(await pdfText(download)).toContain('Diskon Pertamax 10%');

  // The end of the visit: saved, Home, and no visit left on the device.
  await page.getByText('BACK TO HOME').click();
  await expect(page.getByText('Data telah berhasil disimpan')).toBeVisible();
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByText('Pilih Mirvo')).toBeVisible();
});

test("a channel's last visit from its profile: its figures and PDF, never the way home", async ({
  page,
}) => {
  await openStationList(page, 'Channel Audit');
  await page.getByTestId('channel-card-101').getByText('Detail', { exact: true }).click();
  // The profile's own load brings the last visit's date (and id).
  await expect(page.getByTestId('profile-last-visit-date')).toHaveText(/\d{2}\/\d{2}\/\d{4}/, {
    timeout: 15000,
  });
  await page.getByTestId('profile-last-visit').click();

  await expect(page.getByText('Summary', { exact: true })).toBeVisible({ timeout: 15000 });
  await expect(page.getByText('List Item')).toBeVisible();
  // Checked after the summary and its list are visible: on a page still loading, a count of 0
  // would pass without proving anything.
  await expect(page.getByText('BACK TO HOME')).toHaveCount(0);
  await page.getByTestId('summary-tab-1').click();
  await expect(page.getByText('Jumlah Nozzle').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/fuel-v1-result-detail.png' });

  const downloading = page.waitForEvent('download');
  await page.getByTestId('summary-download').click();
  const download = await downloading;
  // The id of this earlier visit is not known to the test, so a run of digits is accepted in its
  // place.
  expect(download.suggestedFilename()).toMatch(/^summary-channel-audit-\d+\.pdf$/);
  expect(await pdfText(download)).toContain('SPBU');
});
