/*
 * Completes one inspection visit with answers from two sides: the categories other than "F" are
 * posted straight to the backend, and "F" is filled in on the form. The check-in's id, read from
 * the database right after the check-in, ties the steps together: it goes into the posts, counts
 * the stored "F" answers, finds the closed visit and picks its row in the history. The order
 * matters, because Submit on the categories opens the summary, and the check-out is made from
 * there.
 */
import { expect, test } from './fixtures';
import { loginAs } from './session';

// The installation inspection of a fuel station, from the Home menu item to the check-out, and
// the read-only history of a station's inspections from its map card.

interface Question {
  id: number;
  /**
   * Type 3 questions need a different set of fields when they are posted; see the loop over
   * `others`.
   */
  tipe_jawaban: number;
  category_code: string;
}

test('installation inspection: map, check-in, one category answered, summary, PDF, check-out and the history', async ({
  page,
  sandbox,
}, testInfo) => {
  test.setTimeout(150_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await loginAs(page, 'hsse');
  await page.getByTestId('home-menu-5').click();
  await expect(page.getByText('Inspeksi Instalasi SPBU').first()).toBeVisible();
  await page.getByPlaceholder('Cari Inspeksi Instalasi SPBU').fill('Thamrin');
  await page.getByTestId('channel-search-button').click();
  const card = page.getByTestId('channel-card-101');
  await expect(card).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('0-map.png') });
  await page.waitForTimeout(1000);
  await card.getByText('Check In', { exact: false }).click();
  await expect(page.getByText('Successful Check in')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('inspection-category-F')).toBeVisible({ timeout: 15_000 });

  const [visit] = await sandbox.query<{ id: number }>(
    "SELECT id FROM checkins WHERE channel_id = 101 AND family = 'inst' ORDER BY id DESC LIMIT 1",
  );
  // Every category but "F" is answered by a second inspector, straight to the backend.
  const token = await page.evaluate(() => localStorage.getItem('secure:mirvo.sessionToken'));
  // "F" is left out so that its questions are still open when the form is reached.
  const others = await sandbox.query<Question>(
    "SELECT id, tipe_jawaban, category_code FROM inst_questions WHERE category_code <> 'F'",
  );
  // The posts go one after another, each awaited, and carry the token that the page stored at its
  // login. Multipart fields are text, hence the ids turned into strings.
  for (const q of others) {
    const multipart: Record<string, string> = {
      checkin_id: String(visit.id),
      detail_id: String(q.id),
      jawaban: q.tipe_jawaban === 3 ? '0' : '1',
    };
    // A type 3 question is sent as jawaban "0" with a recommendation of "0" and a note; the other
    // types send jawaban "1" and no more.
    if (q.tipe_jawaban === 3) Object.assign(multipart, { rekomendasi: '0', note: 'Sesuai' });
    const res = await sandbox.request.post('/api/inst/submit-checklist', {
      headers: { Authorization: `Bearer ${token}` },
      multipart,
    });
    // The response body is passed as the assertion's message, so a refused answer shows the
    // backend's reason.
    expect(res.ok(), await res.text()).toBeTruthy();
  }

  // "F" holds its questions directly: each is answered "YES" on the form.
  await page.getByTestId('inspection-category-F').click();
  const radios = page.getByRole('radio', { name: 'YES' }).filter({ visible: true });
  // The count is awaited before the clicks: the loop runs to a fixed 3, and this makes sure that
  // it covers the whole form, no more and no fewer.
  await expect(radios).toHaveCount(3, { timeout: 15_000 });
  for (let i = 0; i < 3; i++) await radios.nth(i).click();
  await page.getByTestId('inspection-form-submit').filter({ visible: true }).click();
  // The answers go one by one; the back arrow then brings the categories anew.
  await expect
    .poll(
      async () =>
        (
          await sandbox.query<{ n: number }>(
            `SELECT COUNT(*) AS n FROM inst_answers a JOIN inst_questions q ON q.id = a.question_id
             WHERE a.checkin_id = ? AND q.category_code = 'F'`,
            [visit.id],
          )
        )[0].n,
      { timeout: 20_000 },
    )
    .toBe(3);
  await page.getByTestId('header-back').filter({ visible: true }).click();
  const submit = page.getByTestId('inspection-submit').filter({ visible: true });
  // An enabled Submit shows that the page counts the posted answers as well as the three given on
  // the form, since the posts went past the page.
  await expect(submit).toBeEnabled({ timeout: 30_000 });
  await page.screenshot({ path: testInfo.outputPath('1-categories.png') });
  await submit.click();
  await expect(page.getByTestId('inspection-checkout').filter({ visible: true })).toBeVisible({
    timeout: 15_000,
  });
  await page.screenshot({ path: testInfo.outputPath('2-summary.png') });

  // The summary: the visit's categories, each opening its stored answers.
  await expect(page.getByTestId('summary-category-F').filter({ visible: true })).toBeVisible({
    timeout: 15_000,
  });
  await page.getByTestId('summary-category-F').filter({ visible: true }).click();
  await expect(page.getByText('YES', { exact: true }).filter({ visible: true })).toHaveCount(3, {
    timeout: 15_000,
  });
  await page.screenshot({ path: testInfo.outputPath('3-answers.png') });
  await page.getByTestId('header-back').filter({ visible: true }).click();

  // The wait starts before the click and is deliberately not awaited here: awaiting it at once
  // would block, as the click that causes the download comes after it.
  const download = page.waitForEvent('download');
  await page.getByTestId('summary-download').filter({ visible: true }).click();
  // Accepts the name with or without its inner spaces, such as "InstallationInspectionSummary.pdf"
  // or "Installation Inspection Summary.pdf".
  expect((await download).suggestedFilename()).toMatch(/^Installation ?Inspection ?Summary\.pdf$/);

  // The check-out asks first; the visit is confirmed with "Iya", and the success message has to be
  // closed before Home is looked for.
  await page.getByTestId('inspection-checkout').filter({ visible: true }).click();
  await expect(page.getByText('Perhatian!')).toBeVisible();
  await page.getByText('Iya', { exact: true }).click();
  await expect(page.getByText('Berhasill, Melakukan Input Inspeksi!')).toBeVisible({
    timeout: 15_000,
  });
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('home-menu-5').filter({ visible: true })).toBeVisible();
  // Read by the visit's own id, so another check-in at the same station could not be mistaken for
  // it.
  const [closed] = await sandbox.query<{ status: number }>(
    'SELECT status FROM checkins WHERE id = ?',
    [visit.id],
  );
  expect(closed.status).toBe(1);

  // The station's history: its inspections, each with its summary, read-only.
  await page.getByTestId('home-menu-5').filter({ visible: true }).click();
  await page
    .getByPlaceholder('Cari Inspeksi Instalasi SPBU')
    .filter({ visible: true })
    .fill('Thamrin');
  await page.getByTestId('channel-search-button').filter({ visible: true }).click();
  // The filter keeps out a hidden card that the first map may have left in the page.
  const again = page.getByTestId('channel-card-101').filter({ visible: true });
  await expect(again).toBeVisible({ timeout: 15_000 });
  await again.getByText('Detail', { exact: true }).click();
  await expect(page.getByText('History Checkin')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId(`history-row-${visit.id}`).click();
  const button = page.getByTestId('inspection-summary-button').filter({ visible: true });
  // Opened from the history, the summary offers the way Home where the running visit had its
  // check-out.
  await expect(button).toHaveText(/BACK TO HOME/i, { timeout: 15_000 });
  await page.getByTestId('summary-category-B').filter({ visible: true }).click();
  await page.getByTestId('inspection-row-B1').filter({ visible: true }).click();
  await expect(page.getByText('Tangki bebas dari kebocoran')).toBeVisible({ timeout: 15_000 });
  // These three were posted as "1" and not clicked on a form, so "YES" here also shows that the
  // backend's values are turned back into labels.
  await expect(page.getByText('YES', { exact: true }).filter({ visible: true })).toHaveCount(3);
  await page.screenshot({ path: testInfo.outputPath('4-history.png') });
  await page.getByTestId('header-back').filter({ visible: true }).click();
  // `button` is looked up again after the step back, once the summary is the visible screen.
  await button.click();
  await expect(page.getByTestId('home-menu-5').filter({ visible: true })).toBeVisible();
  expect(errors).toEqual([]);
});
