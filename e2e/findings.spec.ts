// Visit findings from the Home menu: a finding at a typed-in place with a photo, follow-up and a
// deadline reaches the backend; and the visit resume page opens in its web view.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { drawnJpeg } from './jpeg';
import { loginAs } from './session';

/**
 * Playwright refuses to act on a locator that matches several elements, so hidden elements
 * carrying the same test id are filtered out first.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('a finding at a typed-in place is sent with its photo and deadline, and stored', async ({
  page,
  sandbox,
}) => {
  await loginAs(page, 'sbm');
  await page.getByTestId('home-menu-8').click();
  await expect(page.getByText('VISIT', { exact: true }).first()).toBeVisible({ timeout: 15_000 });

  // Nothing chosen yet: the form says it is incomplete.
  await visible(page, 'visit-submit').click();
  await expect(page.getByText('Isian Belum Lengkap')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();

  await visible(page, 'visit-category').click();
  await page.getByText('Pangkalan LPG', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByText('Nama Pangkalan *')).toBeVisible({ timeout: 15_000 });
  await visible(page, 'visit-activity-0').click();
  await visible(page, 'visit-sub-activity').click();
  await page.getByRole('button', { name: 'Papan nama', exact: true }).click();

  await visible(page, 'visit-place-name').fill('Pangkalan Maju Jaya');
  // The city is read from the database instead of being written into the test: its id builds the
  // test id of the list entry and is compared with the stored kota_id further down.
  const [kota] = await sandbox.query<{ id: number; nama: string }>(
    'SELECT id, nama FROM kota ORDER BY id LIMIT 1',
  );
  await visible(page, 'visit-city').click();
  await visible(page, `kota-${kota.id}`).click();
  await expect(page.getByText('Nama Pangkalan *')).toBeVisible();
  await visible(page, 'visit-address').fill('Jl. Merdeka 10');
  await visible(page, 'visit-temuan').fill('Harga di atas HET');
  await visible(page, 'visit-usulan').fill('Teguran tertulis');

  await visible(page, 'visit-add-photo').click();
  // The wait starts before the click and is awaited after it; begun later, it could miss a chooser
  // that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Photo Library', { exact: true }).click();
  await (
    await chooser
  ).setFiles({
    name: 'temuan.jpg',
    mimeType: 'image/jpeg',
    buffer: await drawnJpeg(page, '#ED1B2F', 320, 240),
  });
  await expect(visible(page, 'visit-photo-0')).toBeVisible();

  await visible(page, 'visit-attention-1').click();
  await expect(page.getByText('Batas penyelesaian temuan *')).toBeVisible();
  await visible(page, 'visit-deadline').click();
  // Confirm is pressed without choosing a day, so the picker's own initial date becomes the
  // deadline. The stored row is later expected to hold today.
  await page.getByText('Confirm', { exact: true }).click();
  const today = new Date();
  await expect(visible(page, 'visit-deadline')).toContainText(String(today.getFullYear()));
  await page.screenshot({ path: 'test-results/findings-form.png', fullPage: true });

  await visible(page, 'visit-header-submit').click();
  // Home coming back is taken as the sign that the form was sent; reading the table before that
  // could find no row yet.
  await expect(page.getByTestId('home-menu-8')).toBeVisible({ timeout: 15_000 });
  const [row] = await sandbox.query<Record<string, string | number>>(
    'SELECT * FROM visit_findings ORDER BY id DESC LIMIT 1',
  );
  // The deadline is expected without zero padding, so 5 March 2024 is stored as 2024-3-5.
  // toMatchObject ignores the columns that are not named here.
  expect(row).toMatchObject({
    nama_tempat: 'Pangkalan Maju Jaya',
    alamat: 'Jl. Merdeka 10',
    kota_id: kota.id,
    temuan: 'Harga di atas HET',
    usulan_tl: 'Teguran tertulis',
    attention: 1,
    deadline: `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`,
  });
  // The checked and photos columns hold JSON text and are parsed first. The list must have exactly
  // one entry, while objectContaining leaves that entry's other fields open.
  expect(JSON.parse(String(row.checked))).toEqual([
    expect.objectContaining({ name: 'Papan nama' }),
  ]);
  expect(JSON.parse(String(row.photos))).toHaveLength(1);
});

test("the visit resume page opens from Home with the user's findings", async ({ page }) => {
  await loginAs(page, 'sbm');
  await page.getByTestId('home-menu-9').click();
  await expect(page.getByText('VISIT', { exact: true }).first()).toBeVisible({ timeout: 15_000 });
  // The resume page is a document of its own inside an iframe, which page locators do not search,
  // so its text is looked up through a frame locator.
  const frame = page.frameLocator('iframe');
  await expect(frame.getByText('Resume Kunjungan')).toBeVisible({ timeout: 15_000 });
  await visible(page, 'visit-header-back').click();
  await expect(page.getByTestId('home-menu-9')).toBeVisible();
});
