// The channel of a visit finding: from the findings form's channel card to the map, a new agent
// registered at a long-pressed point and stored; then that agent checked in back into the form.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { loginAs } from './session';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('a channel registered at a long-pressed point is stored and picked back into the form', async ({
  page,
  sandbox,
}) => {
  await loginAs(page, 'sbm');
  await page.getByTestId('home-menu-8').click();
  await visible(page, 'visit-category').click();
  await page.getByText('Agen LPG', { exact: true }).filter({ visible: true }).click();
  await visible(page, 'visit-channel-card').click();
  await expect(page.getByText('LIST CHANNEL')).toBeVisible({ timeout: 15_000 });

  // The map moves to the first channel; back to the device, a long press (the browser's context
  // click) at its position offers the point.
  const map = visible(page, 'visit-map');
  await expect(page.getByText('CHECK IN').first()).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'My location' }).click();
  await page.waitForTimeout(1000);
  const box = (await map.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { button: 'right' });
  const card = visible(page, 'visit-pick-card');
  await expect(card).toContainText('PICK LOCATION', { timeout: 15_000 });
  await page.screenshot({ path: test.info().outputPath('visit-map-pick.png') });
  await visible(page, 'visit-pick').click();

  await expect(page.getByText('Pick Locations')).toBeVisible();
  await visible(page, 'visit-register-kota').click();
  await visible(page, 'kota-3173').click();
  await expect(visible(page, 'visit-register-kota').locator('input')).toHaveValue(
    'Kota Jakarta Pusat',
  );
  await visible(page, 'visit-register-nama').fill('Agen Gas Cikini');
  await visible(page, 'visit-register-telepon').fill('081234567890');
  await visible(page, 'visit-register-pemilik').fill('Rina');
  await page.getByText('Type Keagenan', { exact: true }).filter({ visible: true }).click();
  await page.getByText('PSO', { exact: true }).filter({ visible: true }).click();
  await page.screenshot({ path: test.info().outputPath('visit-register.png'), fullPage: true });
  await visible(page, 'visit-register-submit').click();
  await expect(page.getByText('Success!')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('LIST CHANNEL')).toBeVisible();

  const [stored] = await sandbox.query<{ id: number; kota: string; lpg_channel_type: string }>(
    `SELECT c.id, c.kota, r.lpg_channel_type FROM channels c
       JOIN visit_channel_registrations r ON r.channel_id = c.id WHERE c.nama = ?`,
    ['Agen Gas Cikini'],
  );
  expect(stored).toMatchObject({ kota: 'Kota Jakarta Pusat', lpg_channel_type: 'PSO' });

  // Opened again, the map lists the new agent nearest; its check-in fills the form's channel.
  await visible(page, 'visit-header-back').click();
  await visible(page, 'visit-channel-card').click();
  const channelCard = visible(page, `channel-card-${stored.id}`);
  await expect(channelCard).toContainText('Agen Gas Cikini', { timeout: 15_000 });
  await channelCard.getByText('Check In', { exact: false }).click();
  await expect(visible(page, 'visit-channel-card')).toContainText('Agen Gas Cikini');
});
