// Map tiles for the browser benchmarks. The web map's tile server is out of reach here, and
// a phone in the field does get its tiles: every tile request is answered with a generated
// 256 px PNG (a paper-coloured ground with a few streets), so that the map decodes and draws
// tiles as it would on a phone.
import type { Page } from 'playwright-core';

import { encodePng } from '../../sandbox/src/samplePhoto';
import { mapTileUrl } from '../../src/core/config/settings';

const SIZE = 256;

/** One tile: streets every 64 px, shifted by `seed` so that neighbouring tiles differ. */
export function tilePng(seed: number): Buffer {
  const raw = Buffer.alloc((SIZE * 3 + 1) * SIZE);
  for (let y = 0; y < SIZE; y++) {
    const row = y * (SIZE * 3 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < SIZE; x++) {
      const street = (x + seed * 17) % 64 < 5 || (y + seed * 29) % 64 < 5;
      const [r, g, b] = street ? [255, 255, 255] : [242, 239, 233];
      raw.set([r, g, b], row + 1 + x * 3);
    }
  }
  return encodePng(SIZE, SIZE, raw);
}

/** Answers the page's requests to the web map's tile server with generated tiles. */
export async function serveTiles(page: Page): Promise<void> {
  const tiles = Array.from({ length: 4 }, (_, i) => tilePng(i));
  // The tile address up to its first placeholder ("{z}"), then anything.
  const server = `${mapTileUrl.slice(0, mapTileUrl.indexOf('{'))}**`;
  await page.route(server, (route) => {
    const [x = 0, y = 0] = (new URL(route.request().url()).pathname.match(/\d+/g) ?? [])
      .slice(1)
      .map(Number);
    return route.fulfill({
      status: 200,
      contentType: 'image/png',
      headers: { 'cache-control': 'max-age=3600' },
      body: tiles[(x + 2 * y) % tiles.length],
    });
  });
}
