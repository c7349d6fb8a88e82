import { z } from 'zod';

import type { RouteModule } from '../context';
import * as f from '../fields';
import { HttpError, check, failIfSwitched, ok, requireUser } from '../http';
import { samplePhoto } from '../samplePhoto';

export const LPG_CHANNEL_TYPES = ['PSO', 'NPSO', 'Industri', 'Annealing'] as const;

const productParams = z.object({
  kategori: f.idSegment,
  type: z.enum(LPG_CHANNEL_TYPES, {
    error: `must be one of ${LPG_CHANNEL_TYPES.map((t) => `"${t}"`).join(', ')}`,
  }),
});

/** An LPG product as the product list gives it. */
export interface LpgProduct {
  id: number;
  nama_produk: string;
  kategori_mirvo_id: number;
  lpg_channel_type_id: string;
}

const lpgCheckin: RouteModule = (app, ctx) => {
  const { db } = ctx;

  // The products an LPG channel of a category (SPBE, Agen, BPT) and a channel type deals in:
  // the rows of the visit's stock, sales, product-test and cylinder-ownership tabs.
  app.get('/api/lpg/produk/:kategori/:type', async (req) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const { kategori, type } = check(productParams, req.params, 'path');
    const category = db
      .prepare('SELECT family FROM channel_categories WHERE id = ?')
      .get(kategori) as { family: string } | undefined;
    if (!category) throw new HttpError(404, `Channel category ${kategori} not found`);
    if (category.family !== 'lpg') {
      throw new HttpError(422, `Channel category ${kategori} is not an SPBE, Agen or BPT`);
    }
    const products = db
      .prepare(
        `SELECT p.id, p.nama AS nama_produk, p.kategori_id AS kategori_mirvo_id,
                t.lpg_channel_type_id
         FROM products p JOIN lpg_type_products t ON t.product_id = p.id
         WHERE p.kategori_id = ? AND t.lpg_channel_type_id = ? ORDER BY p.position`,
      )
      .all(kategori, type) as LpgProduct[];
    return ok(products);
  });

  // The picture of the LPG header cards for a channel without a photo (a stand-in image).
  app.get('/assets/images/lpg_channel.png', async (_req, reply) =>
    reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .send(samplePhoto('lpg_channel', 96, 96)),
  );
};

export default lpgCheckin;
