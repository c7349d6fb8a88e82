/*
 * Two tests take the same route from Home to the editor of a new draft and then part. The first
 * stops at validation and returns to the list, to show when the list picks up new data. The second
 * fills in the draft, submits it and compares the stored row with what the screens showed. Both
 * read the newest row of the entries table, so they depend on no other entry being added
 * meanwhile.
 */
import { expect, test } from './fixtures';
import { loginAs } from './session';

// Competitive intelligence from the Home menu: the entry list, a new draft chosen through the
// category sheet and a sub-category, the editor on that draft, and the draft in the list.

test('competitive intelligence: list, category sheet, sub-category draft, editor and the list again', async ({
  page,
  sandbox,
}, testInfo) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  // Errors thrown in the page do not fail a Playwright test by themselves, so they are gathered
  // here and checked at the end.
  page.on('pageerror', (e) => errors.push(e.message));
  await loginAs(page, 'sbm');
  await page.getByTestId('home-menu-6').click();

  // The seeded entry of this user.
  await expect(page.getByRole('heading', { name: 'Competitive Intelligence' })).toBeVisible();
  // The text may occur more than once, and first keeps the locator from failing on several
  // matches.
  await expect(page.getByText('Fuel SPBU Kompetitor').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Harga lebih murah dari SPBU sekitar')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('0-list.png') });

  // A search that finds nothing, then the cleared box brings the list back.
  await page.getByTestId('competitive-search').fill('tidak ada');
  await page.getByTestId('competitive-search-button').click();
  await expect(page.getByText('Data tidak ditemukan!')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('competitive-search').fill('');
  await expect(page.getByText('Fuel SPBU Kompetitor').first()).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('competitive-add').click();
  await page.getByTestId('category-1').click();
  await expect(page.getByText('Pilih Sub Category')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('1-sub-category.png') });
  await page.getByTestId('sub-category-12').click();

  // The editor on the new draft.
  await expect(page.getByTestId('editor-address')).toHaveText('Pick Location', { timeout: 15_000 });
  await expect(page.getByText('Select Kota')).toBeVisible();
  await expect(page.getByText('Belum ada form')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('2-editor.png') });
  // The row is already there before anything is submitted: choosing the sub-category creates the
  // draft, with the 12 of the tapped test id as its sub_category_id.
  const drafts = await sandbox.query<{ id: number; sub_category_id: number }>(
    'SELECT id, sub_category_id FROM ci_entries ORDER BY id DESC LIMIT 1',
  );
  expect(drafts[0].sub_category_id).toBe(12);

  // Submit stops at the missing location.
  await page.getByTestId('editor-submit').click();
  // An untouched draft has no location, so this message shows that the check runs before the entry
  // is accepted.
  await expect(page.getByText('Data location belum terisi')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  // Back to the list, which keeps what it showed; the search icon loads it again with the draft.
  await page.goBack();
  await page.goBack();
  await expect(page.getByText('Fuel SPBU Kompetitor').first()).toBeVisible();
  // Must come before the search button is pressed. Without it, the next check would also pass if
  // the list had reloaded by itself on return.
  await expect(page.getByText('Fuel Pelumas')).toHaveCount(0);
  await page.getByTestId('competitive-search-button').click();
  await expect(page.getByText('Fuel Pelumas').first()).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('3-list-with-draft.png') });
  expect(errors).toEqual([]);
});

// Covers the path that the first test stops short of: location, city and brand are each chosen on
// a picker, and the submit goes through.
test('competitive intelligence: a new entry filled through the pickers and saved, then listed', async ({
  page,
  sandbox,
}, testInfo) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await loginAs(page, 'sbm');
  await page.getByTestId('home-menu-6').click();
  await expect(page.getByText('Fuel SPBU Kompetitor').first()).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('competitive-add').click();
  await page.getByTestId('category-1').click();
  await page.getByTestId('sub-category-12').click();
  await expect(page.getByTestId('editor-address')).toHaveText('Pick Location', { timeout: 15_000 });

  // Typed first; kept while the pickers come and go.
  await page.getByTestId('editor-description').fill('Diskon oli 20 persen');

  await page.getByTestId('editor-address-edit').click();
  const map = page.getByTestId('pick-maps-map');
  await expect(map).toBeVisible();
  // The assertion is sound because the map was just seen to be visible, and a visible element has
  // a bounding box.
  const box = (await map.boundingBox())!;
  // Drags the map 60 pixels left and 40 down from a point a third of the way down. On a map of 400
  // by 600 at the origin that is from (200, 200) to (140, 240). The eight steps give the map a run
  // of move events, as a finger would, instead of one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 3 + 40, { steps: 8 });
  await page.mouse.up();
  // Waits for the looked-up address to arrive. The next line reads the text once, without
  // retrying, and would otherwise risk taking a placeholder.
  await expect(page.getByTestId('dropped-pin-address')).toContainText('Jakarta');
  const address = (await page.getByTestId('dropped-pin-address').textContent())!;
  await page.getByTestId('pick-maps-save').click();
  // The same address text must reach the editor and, further down, the stored row.
  await expect(page.getByTestId('editor-address')).toHaveText(address);

  await page.getByTestId('editor-kota').click();
  // The number in the test id is the city's key; the row must hold it as master_kota_kabupaten_id,
  // next to the name shown in the editor.
  await page.getByTestId('kota-3171').click();
  await expect(page.getByTestId('editor-kota')).toContainText('Kota Jakarta Selatan');

  await page.getByTestId('editor-brand').click();
  await page.getByText('Lubrix').click();
  // Three pickers have been opened and closed by now, and the text typed before them must still be
  // there.
  await expect(page.getByTestId('editor-description')).toHaveValue('Diskon oli 20 persen');
  await page.screenshot({ path: testInfo.outputPath('4-editor-filled.png') });

  await page.getByTestId('editor-submit').click();
  await expect(page.getByText('Berhasil, Input Competitive Intelligence!')).toBeVisible({
    timeout: 15_000,
  });
  await page.getByRole('button', { name: 'OK' }).click();
  // Confirming the success message leads to Home, not back to the editor.
  await expect(page.getByTestId('home-menu-6')).toBeVisible();

  const [saved] = await sandbox.query<Record<string, unknown>>(
    'SELECT * FROM ci_entries ORDER BY id DESC LIMIT 1',
  );
  // toMatchObject ignores the remaining columns. The brand was picked by name, so its stored id 4
  // shows that the name was resolved to the right key.
  expect(saved).toMatchObject({
    sub_category_id: 12,
    alamat: address,
    master_kota_kabupaten_id: 3171,
    kabupaten_kota: 'Kota Jakarta Selatan',
    competitor_brand_id: 4,
    deskripsi: 'Diskon oli 20 persen',
  });

  // The list, created anew, shows the saved entry.
  await page.getByTestId('home-menu-6').click();
  await expect(page.getByText('Diskon oli 20 persen')).toBeVisible({ timeout: 15_000 });
  // The comma makes this match a line that goes on after the brand, as the list prints it.
  await expect(page.getByText('Lubrix,', { exact: false })).toBeVisible();
  expect(errors).toEqual([]);
});
