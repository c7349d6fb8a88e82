import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { RouteModule } from '../context';
import {
  HttpError,
  check,
  failIfSwitched,
  ok,
  onlyFields,
  origin,
  requireUser,
  withMultipart,
} from '../http';
import { samplePhoto } from '../samplePhoto';

// The pocket book's banners and reading points. The folder and document lists themselves are
// served by 040_reference.ts, whose replies carry the banner addresses made here.

export type BannerKind = 'folder' | 'file';

/** The banner image of a pocket-book folder or document. */
export const bannerUrl = (req: FastifyRequest, kind: BannerKind, id: number) =>
  `${origin(req)}/assets/buku_saku/banner/${kind}-${id}.png`;

const bannerParam = z.object({
  name: z.string().regex(/^(folder|file)-\d{1,9}\.png$/, 'must be a banner name'),
});

const pocketBook: RouteModule = (app, ctx) => {
  const { db } = ctx;

  app.get('/assets/buku_saku/banner/:name', async (req, reply) => {
    failIfSwitched(req, ctx);
    const { name } = check(bannerParam, req.params, 'path');
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .send(samplePhoto(name.slice(0, -4), 300, 200));
  });

  // A completed download claims the document's reading point; only the first claim of a user
  // for a document earns its points, every claim is recorded.
  app.post('/api/set-point-buku-saku', async (req) => {
    const user = requireUser(req, ctx);
    failIfSwitched(req, ctx);
    return withMultipart(req, ctx, (form) => {
      onlyFields(form.fields, ['file_name']);
      if (form.files.length > 0) throw new HttpError(422, 'Invalid body: no file part is expected');
      const fileName = form.fields.file_name;
      if (fileName === undefined) throw new HttpError(422, 'Invalid body: file_name is required');
      if (fileName.trim() === '')
        throw new HttpError(422, 'Invalid body: file_name must not be empty');
      if (/\s/.test(fileName)) {
        throw new HttpError(422, 'Invalid body: file_name must be sent without white space');
      }
      const doc = db
        .prepare(
          `SELECT id, point FROM pocket_book_files
           WHERE REPLACE(REPLACE(REPLACE(judul, ' ', ''), char(9), ''), char(10), '') || '.pdf' = ?`,
        )
        .get(fileName) as { id: number; point: number } | undefined;
      if (!doc) throw new HttpError(404, `Document "${fileName}" not found`);
      const earlier = db
        .prepare('SELECT 1 FROM pocket_book_reads WHERE user_id = ? AND file_id = ?')
        .get(user.id, doc.id);
      const point = earlier ? 0 : doc.point;
      db.prepare(
        'INSERT INTO pocket_book_reads (user_id, file_name, file_id, point) VALUES (?, ?, ?, ?)',
      ).run(user.id, fileName, doc.id, point);
      return ok({ point }, point > 0 ? `You earned ${point} point(s)` : 'Already read');
    });
  });
};

export default pocketBook;
