import fs from 'node:fs';
import path from 'node:path';

import { z } from 'zod';

import type { RouteModule } from '../context';
import { check, failIfSwitched, ok, origin } from '../http';

/** The version the app is built with: app.json's, so the default document reports no update. */
function builtVersion(): string {
  try {
    const file = path.join(__dirname, '..', '..', '..', 'app.json');
    const config = JSON.parse(fs.readFileSync(file, 'utf8')) as { expo?: { version?: string } };
    return config.expo?.version ?? '1.0.0';
  } catch {
    return '1.0.0';
  }
}

const appId = z
  .string()
  .min(1)
  .max(200)
  .regex(/^[A-Za-z0-9._-]+$/, 'a package name');

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Stand-in for the application store: the version document of the browser build's update check
 * and a store page to open. Tests switch the published version with /__test/app_version.
 */
const appVersion: RouteModule = (app, ctx) => {
  let published = builtVersion();

  app.get('/store/lookup', async (req) => {
    failIfSwitched(req, ctx);
    const { id } = check(z.object({ id: appId }), req.query, 'query');
    const storeUrl = `${origin(req)}/store/page?id=${encodeURIComponent(id)}`;
    return ok({ id, version: published, store_url: storeUrl });
  });

  app.get('/store/page', async (req, reply) => {
    const { id } = check(z.object({ id: appId }), req.query, 'query');
    return reply
      .type('text/html')
      .send(
        `<!doctype html><html><head><meta charset="utf-8"><title>Store</title></head>` +
          `<body><h1>MIRVO</h1><p id="store-app">${escapeHtml(id)}</p>` +
          `<p id="store-version">Version ${escapeHtml(published)}</p></body></html>`,
      );
  });

  if (ctx.options.testMode) {
    app.post('/__test/app_version', async (req) => {
      const body = check(z.object({ version: z.string().regex(/^\d+(\.\d+)*$/) }), req.body);
      published = body.version;
      return ok({ version: published }, `Store now publishes ${published}`);
    });
  }
};

export default appVersion;
