/*
 * Follows the ways out of Home for three roles: the fuel-station card, the inbox bell and the
 * manual. The same card opens a modal of actions for a branch manager and the dashboard for a
 * manager, so each test begins by logging in with the role it needs. Where a screen should open
 * for a certain channel category, the test catches the request it sends and reads the category
 * from there.
 */
import fs from 'node:fs';

import { expect, test } from './fixtures';
import { loginAs } from './session';

test('a branch manager opens the fuel-station modal and starts a channel audit', async ({
  page,
}) => {
  await loginAs(page, 'sbm');
  await expect(page.getByText('Pilih Mirvo')).toBeVisible();
  for (const label of ['SPBU', 'Kiosara', 'Buku Saku']) {
    await expect(page.getByTestId(/^home-menu-/).getByText(label, { exact: true })).toBeVisible();
  }
  await expect(page.getByText(/^\d+ File$/)).toBeVisible();
  // Nothing on Home may widen the page past the phone's width (the modal would be cut off).
  expect(await page.evaluate(() => window.innerWidth)).toBe(390);

  await page.getByTestId('home-menu-1').click();
  const modal = page.getByTestId('home-action-modal');
  await expect(modal.getByText('Mirvo SPBU')).toBeVisible();
  // Given a list, toHaveText compares number and order too: an extra, missing or moved option
  // fails.
  await expect(modal.getByTestId(/^home-option-/)).toHaveText([
    'Channel Audit',
    'Channel Development',
    'Other Activities',
    'HSSE Monitoring',
    'Pick Location',
  ]);
  // The request leaves as the map opens, so the wait is set up before the option is clicked.
  const listRequest = page.waitForRequest(
    (req) => req.method() === 'POST' && req.url().endsWith('/api/channel_all'),
  );
  await modal.getByText('Channel Audit').click();

  // The channel map opens with option 0 for fuel stations: its list asks for audit stations.
  await expect(page.getByTestId('channel-map')).toBeVisible();
  const body = (await listRequest).postDataJSON();
  expect(body).toMatchObject({ kategori_id: 1, tipe: 'audit' });
});

test('a manager goes from the fuel-station card to the dashboard, without a report button', async ({
  page,
}) => {
  await loginAs(page, 'rm');
  await expect(page.getByText('Rapor Mirvo', { exact: true })).toBeVisible();
  // Looked for once the heading is visible, so the missing button is not just a page that has yet
  // to load.
  await expect(page.getByTestId('home-report')).toHaveCount(0);
  // The dashboard loads its figures for the card's channel category.
  const chart = page.waitForRequest((req) => req.url().includes('/api/sam_dashboard_chart?'));
  await page.getByTestId('home-menu-1').click();
  await expect(page.getByTestId('sam-tab-CHANNEL')).toBeVisible();
  // Query parameters are text, hence '1' and not the number used in the body of the channel list.
  expect(new URL((await chart).url()).searchParams.get('id_kategori')).toBe('1');
});

test('the bell leads to the inbox and a message, which the server then counts as read', async ({
  page,
  sandbox,
}) => {
  const user = await loginAs(page, 'sbm');
  // The dot requires at least one unread message for this user in the seed.
  await expect(page.getByTestId('inbox-bell-dot')).toBeVisible();
  await page.getByTestId('inbox-bell').click();
  await expect(page.getByText('Notifikasi')).toBeVisible();
  await page.getByText('Jadwal audit minggu ini').click();

  const detail = page.getByTestId('inbox-detail');
  await expect(detail.getByText('Tim Audit Region 3')).toBeVisible();
  await expect(detail.getByText('Checklist lengkap')).toBeVisible();
  // The query runs once without retrying, so it comes after the message's detail is shown. Joining
  // on the e-mail limits it to this user's copy of the message.
  const rows = await sandbox.query<{ read_status: string }>(
    `SELECT m.read_status FROM inbox_messages m JOIN users u ON u.id = m.user_id
     WHERE u.email = ? AND m.subject = ?`,
    [user.email, 'Jadwal audit minggu ini'],
  );
  expect(rows).toEqual([{ read_status: 'read' }]);
});

test('"Panduan" downloads the user manual as a PDF', async ({ page }) => {
  await loginAs(page, 'lpg_agen');
  // Promise.all starts listening before the click, so a quick download is not missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByTestId('home-manual').click(),
  ]);
  expect(download.suggestedFilename()).toBe('ManualBook.pdf');
  const file = await download.path();
  expect(fs.readFileSync(file).subarray(0, 5).toString()).toBe('%PDF-');
  // The overlay must be gone afterwards, or it would go on covering Home.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
});
