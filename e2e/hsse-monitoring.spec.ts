/*
 * Drives one HSSE monitoring visit to channel 101 in the browser, from the Home menu to the
 * check-out, then reopens the finished visit from the station's profile. The steps form one chain:
 * the answers given on the checklist produce the score and the "Major Issue" expected in the
 * summary, and leaving the summary closes the row read from `checkins`. Page errors are gathered
 * from before the login and compared with an empty list at the very end, so an exception on the
 * way fails the test even when the screens look right.
 */
import { expect, test } from './fixtures';
import { DONE_BLUE, searchChannels } from './visit';
import { loginAs } from './session';

test('HSSE monitoring: check-in at a station, its checklist, the summary with its PDF and the check-out', async ({
  page,
  sandbox,
}, testInfo) => {
  // The waits below allow 15 to 30 seconds each, so a slow run needs far more than Playwright's
  // usual 30 seconds for a whole test.
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await loginAs(page, 'sbm');
  await page.getByTestId('home-menu-1').click();
  await page.getByTestId('home-action-modal').getByText('HSSE Monitoring').click();

  await searchChannels(page, 'Thamrin');
  const card = page.getByTestId('channel-card-101');
  await expect(card).toBeVisible({ timeout: 15_000 });
  // A visible card may still be moving; the pause lets the carousel come to rest on it before the
  // tap.
  await page.waitForTimeout(1000);
  await card.getByText('Check In', { exact: false }).click();
  await expect(page.getByText('Successful Check in')).toBeVisible({ timeout: 15_000 });

  // The check-in page: the station's name on the header card, the first-level categories.
  const category = page.getByTestId('hsse-category-11001').filter({ visible: true });
  // The visible filter is needed because screens left below stay in the page, hidden; without it
  // one test id could match two elements, which Playwright's strict mode refuses to act on.
  await expect(category).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('hsse-header-channel').filter({ visible: true })).toHaveText(
    'SPBU Thamrin',
  );
  // Nothing answered yet: the summary stays closed.
  await page.getByTestId('hsse-checkin-submit').filter({ visible: true }).click();
  await expect(page.getByText('Channel audit mandatory!')).toBeVisible();
  await page.getByTestId('alert').getByText('OK').click();

  await category.click();
  const question = (id: number) =>
    page.getByTestId(`hsse-question-${id}`).filter({ visible: true });
  await expect(question(11002)).toBeVisible({ timeout: 15_000 });
  // The label is looked up inside one question, since the same labels repeat from question to
  // question.
  const choose = (id: number, label: string) =>
    question(id).getByRole('radio', { name: label, exact: true }).click();
  await choose(11002, 'IYA');
  // "TIDAK" on the graded "Major" question: the badge marks its severity.
  await choose(11003, 'TIDAK');
  await question(11003).getByText('Major', { exact: true }).click();
  // "TIDAK" is not bad in itself: here it counts as the good answer, while on 11003 it is the bad
  // one. With weights 3, 1 and 1 the good ones add up to 3 + 1 = 4 of 5, which is the 80 expected
  // in the summary.
  await choose(11004, 'TIDAK');
  await page.getByTestId('checklist-number-input-11005').filter({ visible: true }).fill('4');
  await page.screenshot({ path: testInfo.outputPath('0-checklist.png') });
  await page.getByTestId('hsse-checklist-submit').filter({ visible: true }).click();
  await expect(page.getByTestId('alert')).toContainText('Checklist berhasil disimpan', {
    timeout: 15_000,
  });
  await page.getByTestId('alert').getByText('OK').click();

  // Back on a new check-in page, the category counts done and the summary opens.
  await expect(page.getByTestId('hsse-category-strip-11001').filter({ visible: true })).toHaveCSS(
    'background-color',
    DONE_BLUE,
    { timeout: 15_000 },
  );
  await page.getByTestId('hsse-checkin-submit').filter({ visible: true }).click();

  const body = page.getByTestId('summary-body').filter({ visible: true });
  await expect(body.getByText('Major Issue')).toBeVisible({ timeout: 15_000 });
  // Weights: APAR 3 good, rambu 1 bad (Major), tumpahan 1 good: 80 of 100.
  await expect(body.getByText('80', { exact: true }).first()).toBeVisible();
  await expect(body.getByText('Keselamatan Kerja SPBU')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('1-summary.png') });

  // The download asks the backend for the station's PDF and saves it under the station's id.
  const [download] = await Promise.all([
    page.waitForEvent('download', { timeout: 30_000 }),
    page.getByTestId('summary-download').filter({ visible: true }).click(),
  ]);
  expect(download.suggestedFilename()).toBe('summary-hsse-monitoring-101.pdf');
  const file = await download.path();
  const fs = await import('node:fs');
  // The file name alone would also fit an error page saved as a PDF, so the first five bytes are
  // checked for the PDF signature.
  expect(fs.readFileSync(file).subarray(0, 5).toString()).toBe('%PDF-');

  await page.getByTestId('summary-home').filter({ visible: true }).click();
  await expect(page.getByText('Check out berhasil')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('home-menu-1')).toBeVisible({ timeout: 15_000 });
  // The highest id is the visit made above, even if the station has earlier ones.
  const [visit] = await sandbox.query<{ status: number }>(
    `SELECT status FROM checkins WHERE channel_id = 101 AND family = 'hsse' ORDER BY id DESC LIMIT 1`,
  );
  expect(visit.status).toBe(1);

  // The check-out's message stays over Home until confirmed.
  await page.getByTestId('alert').getByText('OK').click();

  // The station's profile shows that visit; its summary opens in detail mode.
  await page.getByTestId('home-menu-1').click();
  await page.getByTestId('home-action-modal').getByText('HSSE Monitoring').click();
  await searchChannels(page, 'Thamrin');
  // `card` is a locator, looked up anew at each use, so the constant made on the first map also
  // finds the card on this one.
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.getByText('Detail', { exact: true }).click();
  await expect(page.getByText('Profile SPBU')).toBeVisible({ timeout: 15_000 });
  // Scoped to the profile, because the station's name can also stand on hidden screens below.
  const profile = page.getByTestId('hsse-profile-scroll');
  await expect(profile.getByTestId('profile-name')).toHaveText('SPBU Thamrin');
  await expect(profile.getByText('Keselamatan Kerja SPBU')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('2-profile.png') });
  await profile.getByTestId('profile-last-visit').click();
  await expect(page.getByTestId('summary-body').filter({ visible: true })).toContainText(
    'SPBU Thamrin',
    { timeout: 15_000 },
  );
  expect(errors).toEqual([]);
});
