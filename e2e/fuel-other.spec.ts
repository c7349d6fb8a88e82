/*
 * Records two kinds of station visit through the browser and compares what was entered with the
 * rows in the sandbox database. The first test goes through three activity forms, returning to the
 * visit's tiles after each save, and reads the stored items and photos at the end. The second
 * fills a single form, follows it to its recap, and uses the stored check-in id to check the
 * channel's point and the PDF's name. Both work through visible and addPhoto, which act on the
 * screen currently shown.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { drawnJpeg } from './jpeg';
import { openVisit } from './visit';

/**
 * Playwright refuses to click or fill a locator that matches several elements, so hidden elements
 * sharing a test id are left out here.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Adds a photo and waits until its thumbnail shows. The count is taken before the upload and is 0
 * or 1, since it looks at photo-0 alone: the first call on a form waits for photo-0, the second
 * for photo-1. A third call would wait for photo-1, which is already there, and so prove nothing.
 */
async function addPhoto(page: Page, name: string, colour: string) {
  const count = await visible(page, 'photo-0').count();
  await visible(page, 'add-photo').click();
  // Listening starts before the click that opens the chooser; started afterwards, it could miss
  // the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Take Photo', { exact: true }).click();
  await (
    await chooser
  ).setFiles({ name, mimeType: 'image/jpeg', buffer: await drawnJpeg(page, colour, 320, 240) });
  await expect(visible(page, count ? 'photo-1' : 'photo-0')).toBeVisible();
}

test('an other-activities visit records promotion, stakeholder and others with their photos', async ({
  page,
  sandbox,
}) => {
  await openVisit(page, 'Other Activities');
  await expect(page.getByText('Check-in', { exact: true })).toBeVisible({ timeout: 15000 });

  // Promotion: a first failed post keeps everything entered; the retry saves it.
  await page.getByTestId('other-activity-1').click();
  await expect(page.getByText('Note dan foto wajib diisi!')).toBeVisible();
  await page.screenshot({ path: 'test-results/fuel-other-notice.png' });
  await visible(page, 'notice-close').click();
  await visible(page, 'promotion-0').fill('Diskon 10% Pertamax');
  await visible(page, 'add-promotion').click();
  await visible(page, 'promotion-1').fill('Gratis cuci mobil');
  await addPhoto(page, 'promo-1.jpg', '#006CB8');
  await addPhoto(page, 'promo-2.jpg', '#ED1B2F');
  await page.screenshot({ path: 'test-results/fuel-other-promotion.png' });
  // Set before the submit so that this post meets it. Nothing lifts the failure later, yet the
  // second submit has to succeed, so the test relies on it ending by itself.
  await sandbox.fail('/api/promotion');
  await visible(page, 'submit').click();
  await expect(page.getByText('Whoops something went wrong.')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(visible(page, 'promotion-1')).toHaveValue('Gratis cuci mobil');
  await visible(page, 'submit').click();
  // The tiles come back once the form has closed, which is the cue that the next activity can be
  // opened.
  await expect(page.getByText('Check-in', { exact: true })).toBeVisible();

  // Stakeholder.
  await page.getByTestId('other-activity-2').click();
  await visible(page, 'notice-close').click();
  // The test ids count from 1 and the stored positions from 0: kind-3 is expected below as
  // position 2, and kind-7, whose text is typed into lainnya, as position 6.
  await visible(page, 'kind-3').click();
  await visible(page, 'kind-7').click();
  await visible(page, 'lainnya').fill('Karang Taruna');
  await visible(page, 'notes').fill('Koordinasi jalur distribusi');
  await addPhoto(page, 'stake-1.jpg', '#ACC42A');
  await page.screenshot({ path: 'test-results/fuel-other-stakeholder.png' });
  await visible(page, 'submit').click();
  await expect(page.getByText('Check-in', { exact: true })).toBeVisible();

  // Others.
  await page.getByTestId('other-activity-3').click();
  await visible(page, 'notice-close').click();
  await visible(page, 'topic').fill('Banjir');
  await visible(page, 'notes').fill('Akses masuk ditutup sementara');
  await addPhoto(page, 'others-1.jpg', '#E9BB11');
  await page.screenshot({ path: 'test-results/fuel-other-others.png' });
  await visible(page, 'submit').click();
  await expect(page.getByText('Check-in', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/fuel-other-tiles.png' });

  // There is no filter on the visit, so the table must hold nothing but this test's activities.
  // The inner select sorts the photos before group_concat joins them, and sorting by kind fixes
  // the order of the rows.
  const activities = await sandbox.query<{ kind: string; items: string; photos: string }>(
    `SELECT a.kind,
       (SELECT group_concat(position || '=' || value, '|') FROM other_activity_items WHERE activity_id = a.id) AS items,
       (SELECT group_concat(position || ':' || mimetype, '|') FROM (SELECT position, mimetype FROM other_activity_photos WHERE activity_id = a.id ORDER BY position)) AS photos
     FROM other_activities a ORDER BY a.kind`,
  );
  // One promotion row shows that the failed post left no second one behind. Others has no item
  // rows, and group_concat over no rows gives null, not an empty string.
  expect(activities).toEqual([
    { kind: 'others', items: null, photos: '0:image/jpeg' },
    {
      kind: 'promotion',
      items: '0=Diskon 10% Pertamax|1=Gratis cuci mobil',
      photos: '0:image/jpeg|1:image/jpeg',
    },
    { kind: 'stakeholder', items: '2=BPH MIGAS|6=Karang Taruna', photos: '0:image/jpeg' },
  ]);
});

test('a channel development is recorded at the channel point and summarised with its PDF', async ({
  page,
  sandbox,
}) => {
  await openVisit(page, 'Channel Development');
  await expect(page.getByText('Channel Development', { exact: true }).last()).toBeVisible({
    timeout: 15000,
  });
  await expect(page.getByText('Titik RPJ')).toBeVisible();
  await visible(page, 'notes').fill('Tangki timbun baru terpasang');
  await addPhoto(page, 'dev-1.jpg', '#006CB8');
  await addPhoto(page, 'dev-2.jpg', '#ACC42A');
  await page.screenshot({ path: 'test-results/fuel-other-channel.png' });
  await visible(page, 'submit').click();

  await expect(page.getByText('Rekapitulasi Titik RPJ')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('development-remark')).toHaveText('Tangki timbun baru terpasang');
  await page.screenshot({ path: 'test-results/fuel-other-final-report.png' });

  // Rows without a check-in are skipped, so entry is the development recorded during this visit.
  const [entry] = await sandbox.query<{ checkin_id: number; lat: number; photos: number }>(
    `SELECT d.checkin_id, d.lat, (SELECT COUNT(*) FROM channel_development_photos p WHERE p.development_id = d.id) AS photos
     FROM channel_development d WHERE d.checkin_id IS NOT NULL`,
  );
  expect(entry.photos).toBe(2);
  // The channel is reached through the check-in. Its latitude is typed as text, hence the
  // conversion to a number before the comparison.
  const [channel] = await sandbox.query<{ latitude: string }>(
    'SELECT ch.latitude FROM checkins c JOIN channels ch ON ch.id = c.channel_id WHERE c.id = ?',
    [entry.checkin_id],
  );
  // The channel's registered point, not the device's.
  expect(entry.lat).toBe(Number(channel.latitude));

  const download = page.waitForEvent('download');
  await visible(page, 'summary-download').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`summary-channel-development-${entry.checkin_id}.pdf`);
  // A PDF begins with the five bytes %PDF-, so an error page saved under the right name would fail
  // here.
  const fs = await import('node:fs');
  expect(
    fs
      .readFileSync(await file.path())
      .subarray(0, 5)
      .toString(),
  ).toBe('%PDF-');

  await visible(page, 'finish').click();
  await expect(page.getByTestId('home-menu-1')).toBeVisible();
});
