import { z } from 'zod';

import type { RouteModule } from '../context';
import { HttpError, check, ok } from '../http';

/** Endpoints for end-to-end tests only; registered when the sandbox runs in test mode. */
const testRoutes: RouteModule = (app, ctx) => {
  if (!ctx.options.testMode) return;

  app.post('/__test/reset', async () => {
    ctx.reset();
    return ok(null, 'Database reset');
  });

  // Makes the next `times` requests to a route path fail with 500.
  app.post('/__test/fail', async (req) => {
    const body = check(
      z.object({ path: z.string().min(1), times: z.number().int().min(0).default(1) }),
      req.body,
    );
    ctx.failing.set(body.path, body.times);
    return ok(null, `Next ${body.times} request(s) to ${body.path} fail`);
  });

  // Runs a read-only query, so tests can see what the sandbox stored.
  app.post('/__test/query', async (req) => {
    const body = check(
      z.object({ sql: z.string(), params: z.array(z.any()).default([]) }),
      req.body,
    );
    if (!/^\s*select\b/i.test(body.sql)) throw new HttpError(400, 'Only SELECT is allowed');
    return ok(ctx.db.prepare(body.sql).all(...body.params));
  });
};

export default testRoutes;
