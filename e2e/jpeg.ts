import type { Page } from '@playwright/test';

/** A JPEG of one colour drawn in the page, standing in for a camera photo. */
export async function drawnJpeg(
  page: Page,
  colour: string,
  width: number,
  height: number,
): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ([fill, w, h]) => {
      const canvas = new OffscreenCanvas(w, h);
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = fill;
      ctx.fillRect(0, 0, w, h);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      return btoa(String.fromCharCode(...bytes));
    },
    [colour, width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}
