// Upload bytes of one 12-megapixel phone photo (4000 x 3000 JPEG) through the browser's photo
// path: picked on the kit test page with the camera and library settings, resized and
// re-encoded by src/platform/photos, and sent to the sandbox's echo, which reports what arrived.
// Median of BENCH_RUNS picks (default 5); the encoder is deterministic, so they agree.

import type { Page } from 'playwright-core';

import { kb, launch, median, ms, phonePage, table } from './lib/browser';
import { appBuild } from './lib/builds';
import { serve } from './lib/server';

/**
 * Unset or empty falls back to 5. It has to be a positive whole number, since main reads runs[0]
 * after the loop.
 */
const RUNS = Number(process.env.BENCH_RUNS || 5);
/**
 * 153600 bytes; a median of exactly that size still passes.
 */
const LIMIT = 150 * 1024;

/** A photo-like JPEG (gradient, shapes and noise, so it compresses as a camera picture does). */
async function cameraJpeg(page: Page): Promise<Buffer> {
  // Passed as a string, so the script runs in the page and can use nothing from this module. The
  // noise generator starts from a fixed seed, which gives the same picture each time: its first
  // step yields 1282168116, whose remainder by 24 is 12, so the first pixel shifts by 0. Shifts
  // range from -12 to 11 and are equal in red, green and blue. The bytes become text in chunks of
  // 32768 because spreading millions of arguments into one call would exceed the engine's limit.
  const base64 = await page.evaluate(`(async () => {
    const w = 4000, h = 3000;
    const canvas = new OffscreenCanvas(w, h);
    const ctx = canvas.getContext('2d');
    const g = ctx.createLinearGradient(0, 0, w, h);
    g.addColorStop(0, '#4a7a3c'); g.addColorStop(0.5, '#c9b48a'); g.addColorStop(1, '#355f8c');
    ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
    for (let i = 0; i < 400; i++) {
      ctx.fillStyle = 'hsl(' + ((i * 37) % 360) + ' 45% ' + (30 + (i % 40)) + '%)';
      ctx.fillRect((i * 97) % w, (i * 53) % h, 40 + (i % 300), 30 + (i % 200));
    }
    const noise = ctx.getImageData(0, 0, w, h);
    let seed = 7;
    for (let i = 0; i < noise.data.length; i += 4) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const n = (seed % 24) - 12;
      noise.data[i] += n; noise.data[i + 1] += n; noise.data[i + 2] += n;
    }
    ctx.putImageData(noise, 0, 0);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  })()`);
  return Buffer.from(base64 as string, 'base64');
}

/**
 * The part of an echoed file entry that the table uses; size is in bytes, as LIMIT is.
 */
interface Echoed {
  size: number;
  width: number;
  height: number;
}

async function pickAndSend(
  page: Page,
  row: string,
  photo: Buffer,
): Promise<Echoed & { ms: number }> {
  // Loading the page anew clears the previous pick, whose blob image would otherwise end the wait
  // below at once.
  await page.goto('/__test/kit');
  await page.getByText('UI Kit').waitFor();
  await page.getByTestId('gallery-add-photo').click();
  // The wait is set up before the click so that the chooser event cannot be missed; it is awaited
  // only when the file is handed over.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(row, { exact: true }).click();
  // The clock runs from handing over the file to the first blob preview, so the upload that
  // follows is not part of the resize time.
  const started = Date.now();
  await (await chooser).setFiles({ name: 'DSC_0001.jpg', mimeType: 'image/jpeg', buffer: photo });
  await page.locator('img[src^="blob:"]').first().waitFor();
  const spent = Date.now() - started;
  await page.getByTestId('gallery-upload').click();
  const echo = page.getByTestId('gallery-echo');
  // The echo is read only after it names the uploaded field, because textContent does not wait for
  // that text.
  await echo.getByText('photo[0]').waitFor({ timeout: 60_000 });
  const [file] = JSON.parse((await echo.textContent()) ?? '[]') as Echoed[];
  return { ...file, ms: spent };
}

async function main() {
  const served = await serve(appBuild());
  const browser = await launch();
  try {
    const phone = await phonePage(browser, served.url, { network: false });
    const photo = await cameraJpeg(phone.page);
    const rows: (string | number)[][] = [];
    for (const row of ['Take Photo', 'Photo Library']) {
      const runs: (Echoed & { ms: number })[] = [];
      // Picks run one after another, since they share a single page and would disturb each other's
      // timing.
      for (let i = 0; i < RUNS; i++) runs.push(await pickAndSend(phone.page, row, photo));
      const bytes = median(runs.map((r) => r.size));
      // The dimensions come from the first run, while bytes and time are medians over the runs.
      rows.push([
        row,
        kb(photo.length),
        `${runs[0].width} x ${runs[0].height}`,
        kb(bytes),
        ms(median(runs.map((r) => r.ms))),
        bytes <= LIMIT ? 'ok' : 'MISS',
      ]);
    }
    await phone.close();
    table(
      `upload of a 12-megapixel photo, CPU 4x slower (median of ${RUNS})`,
      ['picked with', 'original', 'sent as', 'bytes sent', 'resize time', '<= 150 kB'],
      rows,
    );
  } finally {
    await browser.close();
    await served.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
