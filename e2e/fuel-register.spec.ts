/*
 * Registers a new fuel station through the Home menu and follows it into the database and onto the
 * channel map. The point and address chosen on the map picker are read from the screen, then serve
 * as the expected values on the form and in the stored row. The form is left twice, for the map
 * and for the city list, and what was typed before has to survive both trips. The stored id
 * finally names the card to look for on the channel map.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { loginAs } from './session';

/** A small JPEG drawn in the page, standing in for a photo of the station. */
async function stationPhoto(page: Page): Promise<Buffer> {
  // The function runs inside the browser, and the picture comes back as base64 text because
  // evaluate returns serialisable values, not raw image data.
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(640, 480);
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#ED1B2F';
    ctx.fillRect(0, 0, 640, 480);
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(120, 160, 400, 160);
    const bytes = new Uint8Array(
      await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer(),
    );
    // The spread passes each byte as its own argument. That works for a small JPEG of flat
    // colours; a much larger picture could exceed the engine's limit on arguments.
    return btoa(String.fromCharCode(...bytes));
  });
  return Buffer.from(base64, 'base64');
}

test('a new fuel station registered at a picked point and city appears on the channel map', async ({
  page,
  sandbox,
}) => {
  await loginAs(page, 'sbm');
  await page.getByTestId('home-menu-1').click();
  await page.getByTestId('home-action-modal').getByText('Pick Location').click();

  const form = page.getByTestId('pick-location-form');
  await expect(form.getByText('Contoh SPBU 34.12345').first()).toBeVisible();
  // The dash stands where the latitude will be: no point has been picked yet.
  await expect(page.getByTestId('channel-point-lat')).toHaveText('N -');
  // Typed before the pickers open; kept when they return.
  await page.getByTestId('pick-location-nama').fill('SPBU 34.99001 Cikini');
  await page.getByTestId('pick-location-telepon').fill('0812 3456 7890');

  // The point: the map opens on the device position; moving it moves the point under the pin.
  await page.getByTestId('channel-point-card').click();
  const map = page.getByTestId('pick-maps-map');
  await expect(map).toBeVisible();
  // The expected text is the device position the browser reports, so it has to change together
  // with that setting.
  await expect(page.getByTestId('dropped-pin-point')).toHaveText('-6.2,106.816666');
  const box = (await map.boundingBox())!;
  // Drags the map 60 pixels left and 40 down. The eight steps send intermediate mouse moves, so
  // the map sees a drag and not a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 3 + 40, { steps: 8 });
  await page.mouse.up();
  // textContent below reads once without retrying, so the test first waits until the point has
  // left its starting value and an address is shown.
  await expect(page.getByTestId('dropped-pin-point')).not.toHaveText('-6.2,106.816666');
  await expect(page.getByTestId('dropped-pin-address')).toContainText('Jakarta');
  await page.screenshot({ path: test.info().outputPath('pick-maps.png') });
  // The text is latitude, comma, longitude: "-6.2,106.816666" would give -6.2 and 106.816666.
  const [lat, long] = (await page.getByTestId('dropped-pin-point').textContent())!
    .split(',')
    .map(Number);
  const address = (await page.getByTestId('dropped-pin-address').textContent())!;
  await page.getByTestId('pick-maps-save').click();

  await expect(page.getByTestId('channel-point-lat')).toHaveText(`N ${lat}`);
  await expect(page.getByTestId('channel-point-address')).toHaveText(address);
  await expect(page.getByTestId('pick-location-nama')).toHaveValue('SPBU 34.99001 Cikini');

  // The city, found by a search with a blank in it.
  await page.getByTestId('pick-location-kota').click();
  // Seen before the search and gone after it, Kota Bekasi shows that the list really was filtered.
  await expect(page.getByText(' Kota Bekasi ')).toBeVisible();
  await page.getByTestId('kota-search').fill('jakarta pusat');
  await page.getByTestId('kota-search-button').click();
  await expect(page.getByText(' Kota Bekasi ')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('select-kota.png') });
  await page.getByTestId('kota-3173').click();
  await expect(page.getByTestId('pick-location-telepon')).toHaveValue('0812 3456 7890');
  // The test id sits on an element around the field, so the value is read from the input inside
  // it.
  await expect(page.getByTestId('pick-location-kota').locator('input')).toHaveValue(
    'Kota Jakarta Pusat',
  );

  await page.getByTestId('pick-location-pemilik').fill('Andi Wijaya');
  await page.getByTestId('pick-location-keterangan').fill('Baru dibuka, 4 dispenser');
  const photo = await stationPhoto(page);
  await page.getByTestId('pick-location-add-photo').click();
  // The first click offers the photo sources; choosing the library is what opens the file chooser,
  // so listening can start between the two.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Photo Library').click();
  await (await chooser).setFiles({ name: 'front.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(page.getByTestId('pick-location-photo')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('form.png'), fullPage: true });

  await page.getByTestId('pick-location-submit').click();
  await expect(page.getByText('Success!')).toBeVisible();
  await expect(page.getByTestId('home-menu-1')).toBeVisible();

  const [stored] = await sandbox.query<{
    id: number;
    kategori_id: number;
    latitude: string;
    longitude: string;
    alamat: string;
    kota: string;
    channel_status: string;
    photo: string | null;
  }>(
    `SELECT id, kategori_id, latitude, longitude, alamat, kota, channel_status, photo
     FROM channels WHERE nama = ?`,
    ['SPBU 34.99001 Cikini'],
  );
  // The coordinates are stored as text, so the numbers read from the picker are turned back into
  // strings. The id and photo are not compared here, as their values are not known beforehand.
  expect(stored).toMatchObject({
    kategori_id: 1,
    latitude: String(lat),
    longitude: String(long),
    alamat: address,
    kota: 'Kota Jakarta Pusat',
    channel_status: 'audit',
  });
  // The stored name is 32 hex digits, not the front.jpg that was uploaded.
  expect(stored.photo).toMatch(/\/uploads\/[0-9a-f]{32}\.jpg$/);

  // The channel map lists it among the stations around the device.
  await page.getByRole('button', { name: 'OK' }).click();
  // The success box has to be closed before the Home menu is used again.
  await page.getByTestId('home-menu-1').click();
  await page.getByTestId('home-action-modal').getByText('Channel Audit').click();
  // Being attached is enough: the card must exist in the list, whichever station the map is
  // showing at the moment.
  await expect(page.getByTestId(`channel-card-${stored.id}`)).toBeAttached({ timeout: 15_000 });
  await expect(page.getByTestId(`channel-card-${stored.id}`)).toContainText('SPBU 34.99001 Cikini');
});
