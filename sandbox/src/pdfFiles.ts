import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyRequest } from 'fastify';

import type { SandboxContext } from './context';
import { origin } from './http';

/**
 * Stores a rendered PDF under an unguessable name in the files folder (served at /files/) and
 * returns its absolute address. The name says what it is only after the random part, so one
 * file's address does not lead to another's.
 */
export function storePdf(
  ctx: SandboxContext,
  req: FastifyRequest,
  label: string,
  pdf: Buffer,
): string {
  const safe = label.replace(/[^a-z0-9-]/gi, '').slice(0, 60) || 'export';
  const name = `${crypto.randomBytes(16).toString('hex')}-${safe}.pdf`;
  fs.writeFileSync(path.join(ctx.filesDir, name), pdf);
  return `${origin(req)}/files/${name}`;
}
