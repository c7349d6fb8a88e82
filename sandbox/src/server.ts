/*
 * Builds a Fastify server around one SQLite database and a shared context that the route modules
 * receive. Startup opens the database, seeds it if it is reported as fresh, and then registers
 * parsers, error handling, stored files, routes and finally the web build or a plain 404 answer.
 * Seeds and routes are found by listing their folders, so a new module there is picked up without
 * being named here. The context can also reset the database while the server runs, by dropping,
 * migrating and seeding it again.
 */
import fs from 'node:fs';
import path from 'node:path';

import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import type { RouteModule, SandboxContext, SandboxOptions, SeedModule } from './context';
import { migrate, openDatabase } from './db';
import { HttpError } from './http';

const ROUTES_DIR = path.join(__dirname, 'routes');
const SEEDS_DIR = path.join(__dirname, 'seeds');

/**
 * File names sort as text, and that sets the order: 300_ runs before 500_. Prefixes need the same
 * number of digits, since 1000_ would come before 300_.
 */
function modulesIn<T>(dir: string): T[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !f.endsWith('.d.ts'))
    .sort()
    .map((f) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const mod = require(path.join(dir, f));
      return (mod.default ?? mod) as T;
    });
}

function seed(ctx: SandboxContext): void {
  const seeds = modulesIn<SeedModule>(SEEDS_DIR);
  // One transaction for all seeds: if one throws, none of their rows stay. The callback is
  // synchronous, so seeds can't await anything.
  ctx.db.transaction(() => {
    for (const run of seeds) run(ctx.db);
  })();
}

/** Builds the sandbox server: API, stand-in pages and the web build, on one origin. */
export async function buildServer(options: SandboxOptions): Promise<FastifyInstance> {
  fs.mkdirSync(options.dataDir, { recursive: true });
  const uploadsDir = path.join(options.dataDir, 'uploads');
  const filesDir = path.join(options.dataDir, 'files');
  fs.mkdirSync(uploadsDir, { recursive: true });
  fs.mkdirSync(filesDir, { recursive: true });

  const dbFile = path.join(options.dataDir, 'sandbox.sqlite');
  const { db, fresh } = openDatabase(dbFile);

  const ctx: SandboxContext = {
    db,
    options,
    uploadsDir,
    filesDir,
    failing: new Map(),
    reset() {
      const tables = db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
        .all() as { name: string }[];
      db.pragma('foreign_keys = OFF');
      for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name}"`);
      db.pragma('foreign_keys = ON');
      migrate(db);
      seed(ctx);
      ctx.failing.clear();
    },
  };
  if (fresh) seed(ctx);

  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  app.decorate('sandbox', ctx);

  await app.register(multipart, { limits: { fileSize: 15 * 1024 * 1024, files: 30 } });

  // Form-encoded bodies arrive as plain records of text.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => {
      // A repeated key keeps its last value: a=1&a=2 gives { a: '2' }.
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );

  if (options.logRequests) {
    // One line per request; never headers or bodies (they carry tokens and passwords).
    app.addHook('onResponse', async (req, reply) => {
      const pathOnly = req.url.split('?')[0];
      const ms = reply.elapsedTime.toFixed(1);
      process.stdout.write(`${req.method} ${pathOnly} ${reply.statusCode} ${ms}ms\n`);
    });
  }

  app.setErrorHandler((error, _req, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.statusCode).send({ success: false, message: error.message });
    }
    const err = error as { statusCode?: number; message?: string };
    // Only 4xx codes pass through with their message; anything else, even a 302, becomes a 500
    // whose detail goes to stderr and not to the client.
    const status =
      err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    const message = status === 500 ? 'Internal sandbox error' : (err.message ?? 'Bad request');
    if (status === 500) process.stderr.write(`sandbox error: ${err.message ?? 'unknown'}\n`);
    return reply.code(status).send({ success: false, message });
  });

  // Stored files are served as the type their extension names, never sniffed into another.
  const noSniff = (reply: FastifyReply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
  };
  await app.register(fastifyStatic, {
    root: uploadsDir,
    prefix: '/uploads/',
    decorateReply: false,
    setHeaders: noSniff,
  });
  await app.register(fastifyStatic, {
    root: filesDir,
    prefix: '/files/',
    decorateReply: false,
    setHeaders: noSniff,
  });

  for (const register of modulesIn<RouteModule>(ROUTES_DIR)) {
    await register(app, ctx);
  }

  const webDir = options.webDir;
  if (webDir && fs.existsSync(path.join(webDir, 'index.html'))) {
    // Without the wildcard, routes are made for the files found at startup, so unknown paths fall
    // through to the handler below.
    await app.register(fastifyStatic, { root: webDir, prefix: '/', wildcard: false });
    // Any other GET outside the API is a route of the single-page app.
    app.setNotFoundHandler((req, reply) => {
      const url = req.url.split('?')[0];
      // /channels/12 gets index.html, while /api/x and a missing /app.js get the 404, so a broken
      // script link doesn't return HTML.
      if (req.method === 'GET' && !url.startsWith('/api/') && !path.extname(url)) {
        return reply.type('text/html').send(fs.readFileSync(path.join(webDir, 'index.html')));
      }
      return reply.code(404).send({ success: false, message: `No endpoint ${req.method} ${url}` });
    });
  } else {
    app.setNotFoundHandler((req, reply) =>
      reply
        .code(404)
        .send({ success: false, message: `No endpoint ${req.method} ${req.url.split('?')[0]}` }),
    );
  }

  app.addHook('onClose', async () => {
    db.close();
  });

  return app;
}

/**
 * Gives app.sandbox, set by decorate above, its type.
 */
declare module 'fastify' {
  interface FastifyInstance {
    sandbox: SandboxContext;
  }
}
