/*
 * Checks in from the channel map as two kinds of user and tests how the visit screen is left. The
 * first two tests compare both ends of a check-in: the row in `checkins` and the data the browser
 * keeps, which must carry the same visit id. The third stays in the browser and steps back from
 * the visit screen twice, once refusing and once agreeing to cancel. All three collect page errors
 * from before the login and expect none at the end.
 */
import { expect, test } from './fixtures';
import { loginAs } from './session';
import { storedCheckin } from './visit';

test('LPG channel audit: the SPBE map, a check-in at a channel and on to its visit screen', async ({
  page,
  sandbox,
}, testInfo) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await loginAs(page, 'sbm');
  await page.getByTestId('home-menu-2').click();
  await page.getByTestId('home-action-modal').getByText('Channel Audit').click();
  await expect(page.getByText('Self Audit')).toBeVisible();
  await expect(page.getByPlaceholder('Cari SPBE')).toBeVisible();

  // The SPBE channels around Jakarta; a card is titled by the channel's code.
  const card = page.getByTestId('channel-card-202');
  await expect(card).toBeVisible({ timeout: 15_000 });
  await expect(card.getByText('202', { exact: true })).toBeVisible();
  await expect(card.getByText('SPBE', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('0-map.png') });
  // The carousel reports the card it shows once it has settled.
  await page.waitForTimeout(1000);
  await card.getByText('Check In', { exact: false }).click();

  await expect(page.getByText('Successful Check in')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('1-success.png') });
  // The join adds the role of the user who made the check-in, so the row is tied to this login as
  // well as to the channel.
  const [visit] = await sandbox.query<{
    id: number;
    kategori: string;
    lat: number;
    lng: number;
    role: string;
  }>(
    `SELECT c.id, c.kategori, c.lat, c.lng, u.role FROM checkins c JOIN users u ON u.id = c.user_id
     WHERE c.channel_id = 202 AND c.family = 'lpg' ORDER BY c.id DESC LIMIT 1`,
  );
  // The check-in reports the channel's own position, not the device's.
  expect(visit).toMatchObject({ kategori: 'audit', lat: -6.193, lng: 106.901, role: 'sbm' });

  // A second later the visit screen of the channel audit opens.
  // (Screens left below stay in the page, hidden: only what is visible counts.)
  const checkinScreen = page.getByTestId('lpg-checkin-submit').filter({ visible: true });
  await expect(checkinScreen).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('2-visit.png') });
  const stored = await storedCheckin(page);
  // `toMatchObject` compares the listed keys and lets others be present. Note that
  // `idCheckinChannel` holds the channel's id, 202, while the visit's own id stands in
  // `checkin_data_spbe`.
  expect(stored).toMatchObject({
    checkin_data_spbe: { id: visit.id, channel_id: 202 },
    channel_data_spbe: { id: 202, lpg_channel_type_id: 'NPSO' },
    idCheckinChannel: 202,
    tabs_collection_lpg: 0,
  });
  expect(errors).toEqual([]);
});

test('Pangkalan audit: an agent finds one of its bases by name and checks in at it', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await loginAs(page, 'lpg_agen');
  await page.getByTestId('home-menu-12').click();
  await page.getByTestId('home-action-modal').getByText('Audit Pangkalan').click();
  await expect(page.getByText('Pilih Pangkalan')).toBeVisible();
  await expect(page.getByTestId('channel-card-1201')).toBeVisible({ timeout: 15_000 });
  // The search finds the agent's own bases only: another agent's base of that name stays out.
  await page.getByPlaceholder('Cari Pangkalan').fill('Pangkalan');
  await page.getByTestId('channel-search-button').click();
  // Finding 1203 gives the next check its meaning, as an empty list would lack 1204 too. Attached
  // is enough here: the card may lie outside the visible part of the carousel.
  await expect(page.getByTestId('channel-card-1203')).toBeAttached();
  await expect(page.getByTestId('channel-card-1204')).toHaveCount(0);
  await page.getByPlaceholder('Cari Pangkalan').fill('Berkah');
  await page.getByTestId('channel-search-button').click();
  const card = page.getByTestId('channel-card-1202');
  await expect(card).toBeVisible();
  // 1201 was on the map before the search, so its absence shows that the narrower result has
  // replaced the old cards before one is tapped.
  await expect(page.getByTestId('channel-card-1201')).toHaveCount(0);
  await page.waitForTimeout(1000);
  await card.getByText('Check In', { exact: false }).click();

  // The browser's data is written some time after the tap, so it is polled; the database is read
  // after that, when the check-in must have been answered.
  await expect
    .poll(async () => (await storedCheckin(page)).checkin_data_pangkalan, { timeout: 15_000 })
    .toMatchObject({ kategori: 'audit' });
  const [visit] = await sandbox.query<{ id: number; lat: number; lng: number }>(
    "SELECT id, lat, lng FROM checkins WHERE channel_id = 1202 AND family = 'pangkalan'",
  );
  // The row must carry a position as well as the channel, to the same decimals as given here.
  expect(visit).toMatchObject({ lat: -6.1862, lng: 106.819 });
  expect(await storedCheckin(page)).toMatchObject({
    checkin_data_pangkalan: { id: visit.id },
    data_pangkalan: { id: 1202 },
  });
  const placeholder = page.getByTestId('placeholder-route').filter({ visible: true });
  // `count()` answers at once without waiting, so the name is compared if a placeholder stands
  // there at that moment; the check-in itself has been verified above.
  if ((await placeholder.count()) > 0) await expect(placeholder).toHaveText('AuditPangkalan');
  expect(errors).toEqual([]);
});

test('LPG channel audit: the back key on the visit screen asks, as its close icon does', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await loginAs(page, 'sbm');
  await page.getByTestId('home-menu-2').click();
  await page.getByTestId('home-action-modal').getByText('Channel Audit').click();
  const card = page.getByTestId('channel-card-202');
  await expect(card).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(1000);
  await card.getByText('Check In', { exact: false }).click();
  const checkinScreen = page.getByTestId('lpg-checkin-submit').filter({ visible: true });
  // The visit screen has to be open before the first step back; earlier, the success screen would
  // still be the current one.
  await expect(checkinScreen).toBeVisible({ timeout: 15_000 });

  // The browser's back button stands for the phone's back key: it does not show the check-in's
  // success screen again, which forwards no more.
  await page.goBack();
  await expect(page.getByTestId('alert-message')).toHaveText('Apakah anda ingin membatalkan?');
  // "Tidak" must leave the visit as it was: the same screen still visible and no success screen
  // uncovered.
  await page.getByTestId('alert').getByText('Tidak', { exact: true }).click();
  await expect(checkinScreen).toBeVisible();
  // Hidden covers both a screen that is gone and one that remains in the page below, so either way
  // of leaving it passes.
  await expect(page.getByText('Successful Check in')).toBeHidden();

  // The second step back must ask again, which shows that refusing once did not use up the
  // question. "Iya" then leads to Home.
  await page.goBack();
  await page.getByTestId('alert').getByText('Iya', { exact: true }).click();
  await expect(page.getByTestId('home-menu-2').filter({ visible: true })).toBeVisible();
  expect(errors).toEqual([]);
});
