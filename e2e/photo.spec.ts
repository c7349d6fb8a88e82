/*
 * Checks on the kit page that photos picked in the browser are shrunk and uploaded in the order
 * taken, and that an empty choice adds none. The test draws large JPEGs inside the page, passes
 * them through the file chooser, and reads the parts back from the JSON the page prints after the
 * upload. Since the drawing runs in the browser, a page has to be open before the files are made.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** A JPEG of the given size drawn in the page (a gradient with shapes, so it compresses like a photo). */
async function bigJpeg(page: Page, width: number, height: number): Promise<Buffer> {
  // evaluate hands back serialised values, so the bytes travel as base64 text and become a Buffer
  // again in Node.
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w, h);
      const ctx = canvas.getContext('2d')!;
      const gradient = ctx.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, '#006CB8');
      gradient.addColorStop(1, '#ED1B2F');
      ctx.fillStyle = gradient;
      ctx.fillRect(0, 0, w, h);
      for (let i = 0; i < 200; i++) {
        // Colour, place and radius all follow from i, so a given size gives the same picture on
        // each run: circle 10 has hue 370 % 360 = 10 and radius 30.
        ctx.fillStyle = `hsl(${(i * 37) % 360} 70% 60%)`;
        ctx.beginPath();
        ctx.arc((i * 97) % w, (i * 53) % h, 20 + (i % 60), 0, Math.PI * 2);
        ctx.fill();
      }
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      // Passing a whole file as arguments of one call can exceed the engine's limit, so it goes in
      // pieces of 32,768 bytes: 100,000 bytes take four rounds, the last with 1,696.
      for (let i = 0; i < bytes.length; i += 0x8000) {
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      }
      return btoa(text);
    },
    [width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

/**
 * One uploaded part as the page prints it. The parsed JSON is merely cast to this type, so nothing
 * checks the fields at run time.
 */
interface EchoedFile {
  field: string;
  filename: string;
  mimetype: string;
  size: number;
  width: number;
  height: number;
}

async function pickThroughSheet(
  page: Page,
  row: 'Take Photo' | 'Photo Library',
  file: Buffer,
  name: string,
) {
  await page.getByTestId('gallery-add-photo').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(row, { exact: true }).click();
  // The picker opens only after the sheet has had its 300 ms to close.
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: file });
}

test('photos picked in the browser arrive resized as JPEG parts photo[0], photo[1] in the order taken', async ({
  page,
}) => {
  await page.goto('/__test/kit');
  await expect(page.getByText('UI Kit')).toBeVisible();

  const landscape = await bigJpeg(page, 3200, 2400);
  const portrait = await bigJpeg(page, 1500, 3000);
  // The size limit further down is a quarter of this file, so the source has to be large for that
  // to show any shrinking.
  expect(landscape.length).toBeGreaterThan(300_000);

  await pickThroughSheet(page, 'Take Photo', landscape, 'DSC_0001.jpg');
  // The first photo must have arrived before the second is picked; that fixes which of them
  // becomes photo[0].
  await expect(page.locator('img[src^="blob:"]')).toHaveCount(1);
  await pickThroughSheet(page, 'Photo Library', portrait, 'IMG_0002.jpeg');
  await expect(page.locator('img[src^="blob:"]')).toHaveCount(2);

  await page.getByTestId('gallery-upload').click();
  const echo = page.getByTestId('gallery-echo');
  // The text is read only once after this, so the wait is for the last part to be listed.
  await expect(echo).toContainText('photo[1]');
  const files = JSON.parse((await echo.textContent()) ?? '[]') as EchoedFile[];

  expect(files.map((f) => f.field)).toEqual(['photo[0]', 'photo[1]']);
  // The camera's box is 600 x 600 and the library's too; proportions are kept.
  expect([files[0].width, files[0].height]).toEqual([600, 450]);
  // The longer side sets the scale: 3200 x 2400 times 600/3200 is 600 x 450, and 1500 x 3000 times
  // 600/3000 is 300 x 600.
  expect([files[1].width, files[1].height]).toEqual([300, 600]);
  for (const f of files) {
    expect(f.mimetype).toBe('image/jpeg');
    expect(f.size).toBeLessThan(landscape.length / 4);
    // Named by the last segment of the photo's address.
    expect(f.filename).toMatch(/^[0-9a-f-]{36}$/);
  }
});

test('a cancelled file chooser adds no photo', async ({ page }) => {
  await page.goto('/__test/kit');
  await page.getByTestId('gallery-add-photo').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Photo Library', { exact: true }).click();
  await (await chooser).setFiles([]);
  // A count of 0 holds from the start and would pass at once, so the pause gives a wrongly added
  // photo time to appear.
  await page.waitForTimeout(300);
  await expect(page.locator('img[src^="blob:"]')).toHaveCount(0);
  await expect(page.getByTestId('gallery-upload')).toHaveAttribute('aria-disabled', 'true');
});
