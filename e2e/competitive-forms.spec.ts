/*
 * Walks a new draft through its question forms in the browser and, after each submit, reads the
 * sandbox database to see what was stored. The draft's id, looked up once after the first submit,
 * ties both database checks to the same entry. The order matters: the saved form is reopened only
 * after its rows have been checked, and the second form starts from the editor again.
 */
import { expect, test } from './fixtures';
import { loginAs } from './session';

// The question forms of a competitive-intelligence draft: a repeatable form saved section by
// section and a single form saved field by field, each marked in the editor on return.

test('competitive intelligence: question forms answered from the editor and marked there', async ({
  page,
  sandbox,
}, testInfo) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  // Registered before signing in so that errors from the whole run are collected; the last line
  // expects none.
  page.on('pageerror', (e) => errors.push(e.message));
  await loginAs(page, 'sbm');
  await page.getByTestId('home-menu-6').click();
  await expect(page.getByText('Fuel SPBU Kompetitor').first()).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('competitive-add').click();
  await page.getByTestId('category-1').click();
  await page.getByTestId('sub-category-11').click();
  await expect(page.getByTestId('editor-address')).toHaveText('Pick Location', { timeout: 15_000 });
  // Typed before any form is opened, to show later that the editor keeps unsaved text across the
  // visit to a form.
  await page.getByTestId('editor-description').fill('Ditulis sebelum form');

  // The repeatable form: two sections, the second removed again after a third was added.
  await page.getByTestId('editor-form-1001').click();
  await expect(page.getByTestId('form-section-0')).toBeVisible({ timeout: 15_000 });
  await page.getByPlaceholder('IDR').first().fill('12500');
  // Two additions make sections 0, 1 and 2. The price goes into the third, so removing section 1
  // must move that price down to index 1.
  await page.getByTestId('form-add-section').click();
  await page.getByTestId('form-add-section').click();
  await page.getByPlaceholder('IDR').nth(2).fill('13900');
  await page.getByTestId('form-remove-section-1').click();
  // No section may keep index 2: the remaining ones are renumbered without a gap.
  await expect(page.getByTestId('form-section-2')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('0-sections.png') });
  await page.getByTestId('form-submit').click();
  await expect(page.getByTestId('editor-submit')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('editor-description')).toHaveValue('Ditulis sebelum form');

  // The highest id is the draft just created, as this test is the one adding entries.
  const [draft] = await sandbox.query<{ id: number }>(
    'SELECT id FROM ci_entries ORDER BY id DESC LIMIT 1',
  );
  const sections = await sandbox.query<{ section: number; fields: string }>(
    `SELECT section, fields FROM ci_answers WHERE entry_id = ${draft.id} AND form_id = 1001 ORDER BY section`,
  );
  // The price is the second field of a section, hence index 1. The rows must carry the new
  // numbering, 0 and 1, not 0 and 2.
  expect(
    sections.map((s) => [s.section, (JSON.parse(s.fields) as { value: string }[])[1].value]),
  ).toEqual([
    [0, '12500'],
    [1, '13900'],
  ]);

  // Opened again, the saved sections come back.
  await page.getByTestId('editor-form-1001').click();
  await expect(page.getByTestId('form-section-1')).toBeVisible({ timeout: 15_000 });
  // nth counts from zero, so this is the second section, which was the third when it was filled
  // in.
  await expect(page.getByPlaceholder('IDR').nth(1)).toHaveValue('13900');
  // Leaves the reopened form without submitting it.
  await page.goBack();

  // The single form of one text question.
  await page.getByTestId('editor-form-1003').click();
  await page.getByPlaceholder('Nama program').fill('Diskon akhir pekan');
  await page.getByTestId('form-submit').click();
  await expect(page.getByTestId('editor-submit')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('1-editor-marked.png') });
  const single = await sandbox.query<{ fields: string }>(
    `SELECT fields FROM ci_answers WHERE entry_id = ${draft.id} AND form_id = 1003`,
  );
  // This form has a single question, so its answer is field 0 of the one row.
  expect((JSON.parse(single[0].fields) as { value: string }[])[0].value).toBe('Diskon akhir pekan');
  expect(errors).toEqual([]);
});
