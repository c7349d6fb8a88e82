import { expect, test } from './fixtures';
import { loginAs } from './session';
import { openAuditMap } from './visit';

test('a message whose renderer could not be fetched shows the notice once, and its retry or another opening asks again', async ({
  page,
}) => {
  // Offline for the renderer's code alone: every ask for it fails at once.
  let asked = 0;
  const renderer = '**/HtmlRenderer-*.js';
  await page.route(renderer, (route) => {
    asked += 1;
    return route.abort('internetdisconnected');
  });
  await loginAs(page, 'sbm');
  await page.getByTestId('inbox-bell').click();
  await page.getByText('Jadwal audit minggu ini').click();
  await expect(page.getByText('Whoops something went wrong.')).toBeVisible();
  const atNotice = asked;
  await page.waitForTimeout(1500);
  // The notice stands without the page asking for the code again and again.
  expect(asked).toBe(atNotice);
  expect(asked).toBeLessThanOrEqual(2);

  // Back to the inbox and the message opened again, still offline: asked once more.
  await page.getByText('KEMBALI').click();
  await page.getByText('Jadwal audit minggu ini').click();
  await expect(page.getByText('Whoops something went wrong.')).toBeVisible();
  await page.waitForTimeout(500);
  expect(asked).toBe(atNotice + 1);

  await page.unroute(renderer);
  await page.getByText('COBA LAGI').click();
  await expect(page.getByText('SPBU 34.12345')).toBeVisible();
});

test('a map never drawn before still opens once the connection has dropped later in the day', async ({
  page,
  context,
}) => {
  await loginAs(page, 'sbm');
  // The map's code is fetched in the background with the screens', a few seconds after start-up.
  await page.waitForResponse(/\/LeafletMap-[^/]*\.js$/, { timeout: 30_000 });
  await page.waitForTimeout(500);
  await context.setOffline(true);
  await openAuditMap(page);
  await expect(page.locator('.leaflet-container')).toBeVisible();
  await expect(page.getByText('Whoops something went wrong.')).toHaveCount(0);
});
