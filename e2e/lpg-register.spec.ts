/*
 * Registers a new SPBE through its form and checks that it is stored and then offered on the audit
 * map. The point is picked by dragging a map, and the coordinates and address read off that screen
 * are what the form and the stored row are compared with later. Name and type are entered before
 * the trip to the map and checked after it, since the form has to keep them. The id of the stored
 * row names the card looked for at the end.
 */
import { expect, test } from './fixtures';
import { drawnJpeg } from './jpeg';
import { loginAs } from './session';

test('a new SPBE registered at a picked point and city, with its type and photo, is stored and listed', async ({
  page,
  sandbox,
}, testInfo) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await loginAs(page, 'sbm');
  await page.getByTestId('home-menu-2').click();
  await page.getByTestId('home-action-modal').getByText('Pick Location').click();

  const form = page.getByTestId('lpg-register-form');
  await expect(page.getByText('Pick Locations')).toBeVisible();
  await expect(form.getByText('Nama SPBE*')).toBeVisible();
  // "N -" is the state without a point; once one is picked, the latitude takes the dash's place.
  await expect(page.getByTestId('channel-point-lat')).toHaveText('N -');

  // Without a point nothing is sent.
  await page.getByTestId('lpg-register-submit').click();
  await expect(page.getByText('Titik Lembaga penyalur belum diisi!')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  await page.getByTestId('lpg-register-nama').fill('SPBE Marunda Baru');
  await page.getByTestId('lpg-register-type').click();
  await page.getByText('Industri', { exact: true }).click();
  // The list offers 'Industri' and the form shows 'INDUSTRI'. An exact match respects case, so
  // this finds the chosen value and not the list entry; the row stores the mixed-case form.
  await expect(page.getByText('INDUSTRI', { exact: true })).toBeVisible();

  // The point: moving the map moves the point under the pin.
  await page.getByTestId('channel-point-card').click();
  const map = page.getByTestId('pick-maps-map');
  await expect(map).toBeVisible();
  await expect(page.getByTestId('dropped-pin-point')).toHaveText('-6.2,106.816666');
  // boundingBox gives null for an element that is not visible, hence the visibility check before
  // it.
  const box = (await map.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.down();
  // Moves 50 pixels right and 30 up in eight steps, so the map receives a run of move events as in
  // a real drag, not a single jump.
  await page.mouse.move(box.x + box.width / 2 + 50, box.y + box.height / 3 - 30, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByTestId('dropped-pin-point')).not.toHaveText('-6.2,106.816666');
  await expect(page.getByTestId('dropped-pin-address')).toContainText('Jakarta');
  // "-6.19,106.82" becomes the numbers -6.19 and 106.82. textContent reads once without retrying,
  // so it comes after the assertions that wait for the moved point and its address.
  const [lat, long] = (await page.getByTestId('dropped-pin-point').textContent())!
    .split(',')
    .map(Number);
  const address = (await page.getByTestId('dropped-pin-address').textContent())!;
  await page.getByTestId('pick-maps-save').click();

  // Back on the same form: what was typed and chosen is still there.
  await expect(page.getByTestId('channel-point-lat')).toHaveText(`N ${lat}`);
  await expect(page.getByTestId('lpg-register-nama')).toHaveValue('SPBE Marunda Baru');
  await expect(page.getByText('INDUSTRI', { exact: true })).toBeVisible();

  await page.getByTestId('lpg-register-kota').click();
  await page.getByTestId('kota-search').fill('jakarta utara');
  await page.getByTestId('kota-search-button').click();
  await page.getByText(' Kota Jakarta Utara ').click();
  // The city is the value of an input, which a search by text would not find.
  await expect(page.getByTestId('lpg-register-kota').locator('input')).toHaveValue(
    'Kota Jakarta Utara',
  );

  await page.getByTestId('lpg-register-telepon').fill('021 4400 1234');
  await page.getByTestId('lpg-register-manager').fill('Bambang Irawan');
  await page.getByTestId('lpg-register-keterangan').fill('Pengisian 20 ton per hari');
  await page.getByTestId('lpg-register-add-photo').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Photo Library').click();
  await (
    await chooser
  ).setFiles({
    name: 'plant.jpg',
    mimeType: 'image/jpeg',
    buffer: await drawnJpeg(page, '#006CB8', 640, 480),
  });
  // The preview shows that the form has taken the photo; only then is it submitted.
  await expect(page.getByTestId('lpg-register-photo')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('form.png'), fullPage: true });

  await page.getByTestId('lpg-register-submit').click();
  await expect(page.getByText('Success!')).toBeVisible();
  await expect(page.getByTestId('home-menu-2')).toBeVisible();

  const [stored] = await sandbox.query<Record<string, unknown>>(
    `SELECT id, kategori_id, latitude, longitude, alamat, kota, no_telp, pemilik,
       lpg_channel_type_id, channel_status, keterangan, photo
     FROM channels WHERE nama = ?`,
    ['SPBE Marunda Baru'],
  );
  // Coordinates are stored as text, so the numbers are turned back into strings. kategori_id and
  // channel_status were not entered in the form; registering sets them.
  expect(stored).toMatchObject({
    kategori_id: 2,
    latitude: String(lat),
    longitude: String(long),
    alamat: address,
    kota: 'Kota Jakarta Utara',
    no_telp: '021 4400 1234',
    pemilik: 'Bambang Irawan',
    lpg_channel_type_id: 'Industri',
    channel_status: 'audit',
    keterangan: 'Pengisian 20 ton per hari',
  });
  // The upload is stored under 32 hexadecimal digits, not under the picked name plant.jpg.
  expect(stored.photo).toMatch(/\/uploads\/[0-9a-f]{32}\.jpg$/);

  // The SPBE map lists it among the channels around the device.
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('home-menu-2').click();
  await page.getByTestId('home-action-modal').getByText('Channel Audit').click();
  // Attached is enough: with several channels listed, the new card may lie outside the visible
  // part.
  await expect(page.getByTestId(`channel-card-${String(stored.id)}`)).toBeAttached({
    timeout: 15_000,
  });
  expect(errors).toEqual([]);
});
