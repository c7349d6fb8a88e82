/*
 * Opens a channel's profile through "Detail" and compares it with the channel's newest audit in
 * the sandbox, then goes on to that audit's summary and Home. The expected issue counts and the
 * visit's status are read from the database before sign-in, so the screens are held against stored
 * answers, not fixed numbers. Listeners set up before the first page load gather page errors,
 * refused API calls and check-out requests; at the end these lists must be empty and the status
 * unchanged.
 */
import { expect, test } from './fixtures';
import { loginAs } from './session';

test('LPG channel profile: "Detail" shows the last audit, "Last Visited" its summary without a check-out', async ({
  page,
  sandbox,
}, testInfo) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The last audit is another user's: the backend still answers every load of its summary.
  page.on('response', (r) => {
    const { pathname } = new URL(r.url());
    if (r.status() >= 400 && pathname.startsWith('/api/')) {
      errors.push(`${r.status()} ${r.request().method()} ${pathname}`);
    }
  });
  const checkouts: string[] = [];
  page.on('request', (r) => {
    // Any request with this text in its address counts, whatever its method or outcome.
    if (r.url().includes('check-out')) checkouts.push(r.url());
  });

  // The seeded audit of SPBE 201 and what it recorded.
  const [audit] = await sandbox.query<{ id: number; status: number }>(
    `SELECT id, status FROM checkins WHERE channel_id = 201 AND family = 'lpg' AND kategori = 'audit'
     ORDER BY id DESC LIMIT 1`,
  );
  // Each comparison yields 1 or 0, so the sums count answers: codes 2, 3 and 2 give major 2 and
  // minor 1. Without any answers both would be null.
  const [counts] = await sandbox.query<{ major: number; minor: number }>(
    `SELECT SUM(major_minor = 2) AS major, SUM(major_minor = 3) AS minor
     FROM lpg_checklist_answers WHERE checkin_id = ?`,
    [audit.id],
  );
  // The issue window opened later must show a line "1. ", so the seeded audit needs at least one
  // major issue.
  expect(counts.major).toBeGreaterThan(0);

  await loginAs(page, 'sbm');
  await page.getByTestId('home-menu-2').click();
  await page.getByTestId('home-action-modal').getByText('Channel Audit').click();
  const card = page.getByTestId('channel-card-201');
  await expect(card).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(1000);
  await card.getByText('Detail', { exact: true }).click();

  await expect(page.getByText('Profile Channel')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('profile-name').filter({ visible: true })).toHaveText('201');
  // Month first, as the device shows the short date.
  await expect(page.getByTestId('profile-last-visit-date').filter({ visible: true })).toHaveText(
    /^ \d{2}\/\d{2}\/\d{4} $/,
  );
  const issues = page.getByTestId('issue-major').filter({ visible: true });
  await expect(issues).toContainText(String(counts.major));
  await expect(page.getByTestId('issue-minor').filter({ visible: true })).toContainText(
    String(counts.minor),
  );
  await expect(page.getByText(' LAST VISITED ', { exact: true })).toBeVisible();
  await expect(page.getByTestId('profile-score-row').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('0-profile.png') });

  // The major issues of that audit behind their row.
  await issues.click();
  await expect(page.getByTestId('issue-window')).toBeVisible();
  await expect(page.getByTestId('issue-window')).toContainText('1. ');
  await page.getByTestId('issue-close').click();

  await page.getByTestId('profile-last-visit').filter({ visible: true }).click();
  const home = page.getByTestId('summary-home').filter({ visible: true });
  await expect(home).toBeVisible({ timeout: 15_000 });
  await expect(
    page.getByText('Channel Audit', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('1-summary.png') });
  // No alert is confirmed on the way Home here, whereas the same button on an open visit's summary
  // brings one up.
  await home.click();
  await expect(page.getByTestId('home-menu-2')).toBeVisible({ timeout: 15_000 });

  // Detail mode never checks the visit out.
  expect(checkouts).toEqual([]);
  const [after] = await sandbox.query<{ status: number }>(
    'SELECT status FROM checkins WHERE id = ?',
    [audit.id],
  );
  // Compared with the value read at the start, so the check holds whatever status the seeded audit
  // has.
  expect(after.status).toBe(audit.status);
  expect(errors).toEqual([]);
});
