import fs from 'node:fs';

import type { RouteModule } from '../context';
import { multipartBody, ok } from '../http';
import { jpegSize } from '../jpegSize';

/**
 * Test mode only: answers a multipart upload with what arrived, so end-to-end tests can check
 * uploads (part names, file names, sizes and image dimensions) without a feature endpoint. The
 * files are not kept.
 */
const echo: RouteModule = (app, ctx) => {
  if (!ctx.options.testMode) return;

  app.post('/__test/echo', async (req) => {
    const body = await multipartBody(req, ctx);
    const files = body.files.map((file) => {
      const bytes = fs.readFileSync(file.storedPath);
      fs.rmSync(file.storedPath, { force: true });
      const size = jpegSize(bytes);
      return {
        field: file.field,
        filename: file.filename,
        mimetype: file.mimetype,
        size: file.size,
        width: size?.width ?? null,
        height: size?.height ?? null,
      };
    });
    return ok({ fields: body.fields, files }, `Received ${files.length} file(s)`);
  });
};

export default echo;
