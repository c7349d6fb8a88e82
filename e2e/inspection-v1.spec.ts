/*
 * Checks in through "Pick Location" on two different Home items and expects both to arrive at the
 * inspection's categories. The first test goes on to answer list B1 and follows the answers into
 * `inst_answers`, using the id of the check-in row it read earlier. The second stops at the
 * categories and watches the network instead, failing if an API call was refused on the way.
 */
import { expect, test } from './fixtures';
import { loginAs } from './session';
import { DONE_BLUE } from './visit';

test('installation inspection after a fuel-station check-in: a yes/no list answered and stored', async ({
  page,
  sandbox,
}, testInfo) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // "Pick Location" on the installation item (it has no registration form) opens the fuel map.
  await loginAs(page, 'CS');
  await page.getByTestId('home-menu-5').click();
  await page.getByTestId('home-action-modal').getByText('Pick Location').click();
  await expect(page.getByText('Inspeksi Instalasi SPBU').first()).toBeVisible();
  const card = page.getByTestId('channel-card-101');
  await expect(card).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(1000);
  await card.getByText('Check In', { exact: false }).click();
  await expect(page.getByText('Successful Check in')).toBeVisible({ timeout: 15_000 });

  // The categories of the check-in; Submit waits until every one is done.
  const categoryB = page.getByTestId('inspection-category-B').filter({ visible: true });
  await expect(categoryB).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('inspection-submit').filter({ visible: true })).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath('0-categories.png') });
  // The query does not filter on the family: it takes the newest check-in at the station, so the
  // next check really tells which kind of visit was stored. The id is needed again for the
  // answers.
  const [visit] = await sandbox.query<{ id: number; family: string }>(
    'SELECT id, family FROM checkins WHERE channel_id = 101 ORDER BY id DESC LIMIT 1',
  );
  expect(visit.family).toBe('fuel');

  await categoryB.click();
  await expect(page.getByTestId('inspection-row-B1').filter({ visible: true })).toBeVisible({
    timeout: 15_000,
  });
  await page.getByTestId('inspection-row-B1').filter({ visible: true }).click();
  // Questions are addressed by their place on the form, counted from 0, so the wait for
  // `question(2)` means that three are drawn. The pattern is anchored at both ends to keep out
  // longer test ids that merely contain this one.
  const question = (i: number) =>
    page
      .getByTestId(/^inspection-question-\d+$/)
      .filter({ visible: true })
      .nth(i);
  await expect(question(2)).toBeVisible({ timeout: 15_000 });
  const submit = page.getByTestId('inspection-form-submit').filter({ visible: true });
  await expect(submit).toBeDisabled();
  // Three different answers are given so that a swapped or shifted one would show in the database:
  // YES is stored as 1, NO as 0 and N/A as -1, read back in question order as [1, 0, -1].
  await question(0).getByLabel('YES', { exact: true }).click();
  await question(1).getByLabel('NO', { exact: true }).click();
  // Two of three answers are not enough; N/A on the last one counts as an answer and opens Submit.
  await expect(submit).toBeDisabled();
  await question(2).getByLabel('N/A', { exact: true }).click();
  await expect(submit).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath('1-answered.png') });
  await submit.click();

  // Stored one by one; then the top category shows again with B1 done.
  await expect
    .poll(
      async () =>
        (
          await sandbox.query<{ jawaban: number }>(
            `SELECT a.jawaban FROM inst_answers a JOIN inst_questions q ON q.id = a.question_id
             WHERE a.checkin_id = ? AND q.category_code = 'B1' ORDER BY q.position`,
            [visit.id],
          )
        ).map((r) => r.jawaban),
      { timeout: 20_000 },
    )
    .toEqual([1, 0, -1]);
  const b1 = page.getByTestId('inspection-row-B1').filter({ visible: true });
  await expect(b1.getByText('Tangki Pendam')).toHaveCSS('color', DONE_BLUE, { timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('2-reloaded.png') });
  expect(errors).toEqual([]);
});

test("the Pangkalan item's Pick Location: the bases on the fuel-station map, checked in, the inspection's categories", async ({
  page,
}) => {
  test.setTimeout(90_000);
  // Each refused API call is kept as its status and address, so a failing comparison at the end
  // names the call. The listener is set before the login and thus covers the login's own calls
  // too.
  const refused: string[] = [];
  page.on('response', (r) => {
    if (r.status() >= 400 && r.url().includes('/api/')) refused.push(`${r.status()} ${r.url()}`);
  });
  await loginAs(page, 'sbm');
  await page.getByTestId('home-menu-12').click();
  await page.getByTestId('home-action-modal').getByText('Pick Location').click();
  // Takes whichever card comes first among ids 1200 to 1299, so the test depends on the id range
  // and not on one particular base.
  const card = page.getByTestId(/^channel-card-12\d\d$/).first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(1000);
  await card.getByText('Check In', { exact: false }).click();
  await expect(page.getByText('Successful Check in')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('inspection-category-B').filter({ visible: true })).toBeVisible({
    timeout: 15_000,
  });
  expect(refused).toEqual([]);
});
