import { expect, test } from './fixtures';
import { loginAs } from './session';
import { openAuditMap, searchChannels } from './visit';

test('the channel map raises no page error while a check-in covers it', async ({ page }) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await loginAs(page, 'sbm');
  await openAuditMap(page);
  await expect(page.getByTestId('channel-carousel').getByText('SPBU Karet Tengsin')).toBeVisible();
  // A search that finds nothing empties the cards; the next one fills them again.
  await searchChannels(page, 'zzzz');
  await expect(page.getByTestId('channel-carousel').getByText('SPBU Karet Tengsin')).toHaveCount(0);
  await searchChannels(page, 'Thamrin');
  await expect(page.getByTestId('channel-card-101')).toBeVisible();
  // The carousel reports the card it shows once it has settled.
  await page.waitForTimeout(1000);
  await page.getByTestId('channel-card-101').getByText('Check In', { exact: false }).click();
  // The hidden map's carousel still reports its card: moving a map without a size threw.
  await expect(page.getByTestId('category-1')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(1500);
  expect(errors).toEqual([]);
});
