import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { SandboxContext } from './context';
import { samplePhotoPath } from './samplePhoto';

/** An error answered as `{ success: false, message }` with its status code. */
export class HttpError extends Error {
  constructor(
    public statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);

function describeIssues(error: z.ZodError): string {
  return error.issues
    .map((issue) => {
      const where = issue.path.length ? issue.path.join('.') : 'body';
      return `${where}: ${issue.message}`;
    })
    .join('; ');
}

/** Validates a value against a schema, or throws a 422 naming every wrong field. */
export function check<T extends z.ZodType>(schema: T, value: unknown, what = 'body'): z.infer<T> {
  const parsed = schema.safeParse(value ?? {});
  if (!parsed.success) {
    throw new HttpError(422, `Invalid ${what}: ${describeIssues(parsed.error)}`);
  }
  return parsed.data;
}

/**
 * Requires a JSON body and validates it. A body record takes no fields beyond those its schema
 * names: a field the contract does not know is refused rather than ignored.
 */
export function jsonBody<T extends z.ZodType>(req: FastifyRequest, schema: T): z.infer<T> {
  const type = String(req.headers['content-type'] ?? '');
  if (!type.includes('application/json')) {
    throw new HttpError(415, `Expected content type application/json, got "${type || 'none'}"`);
  }
  const closed = schema instanceof z.ZodObject ? (schema.strict() as unknown as T) : schema;
  return check(closed, req.body);
}

/** Refuses any text field of a multipart form outside `allowed`. */
export function onlyFields(fields: Record<string, string>, allowed: readonly string[]): void {
  const stray = Object.keys(fields).find((key) => !allowed.includes(key));
  if (stray) throw new HttpError(422, `Invalid body: unexpected field "${stray}"`);
}

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  /** Path of the stored file on disk. */
  storedPath: string;
  /**
   * Path under which the sandbox serves the file, stored as is: replies make it absolute with
   * `photoUrl`, so the uploader's Host header never decides where other users load it from.
   */
  servedPath: string;
  size: number;
}

export interface MultipartBody {
  fields: Record<string, string>;
  files: UploadedFile[];
  /** The names of every part, text and file, in the order they came. */
  order: string[];
}

/**
 * The extension a stored upload is served by, from its bytes: the client's file name and type
 * are not trusted, or an "image" named x.html would be served as a page of this origin.
 */
export function storedExtension(bytes: Uint8Array): '.jpg' | '.png' | '.pdf' | '.bin' {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return '.jpg';
  if ([0x25, 0x50, 0x44, 0x46, 0x2d].every((b, i) => bytes[i] === b)) return '.pdf';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (png.every((b, i) => bytes[i] === b)) return '.png';
  return '.bin';
}

/** Reads a multipart/form-data body, storing its files under an unguessable name. */
export async function multipartBody(
  req: FastifyRequest,
  ctx: SandboxContext,
): Promise<MultipartBody> {
  if (!req.isMultipart()) {
    const type = String(req.headers['content-type'] ?? '');
    throw new HttpError(415, `Expected content type multipart/form-data, got "${type || 'none'}"`);
  }
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  const order: string[] = [];
  for await (const part of req.parts()) {
    order.push(part.fieldname);
    if (part.type === 'file') {
      const buffer = await part.toBuffer();
      const name = `${crypto.randomBytes(16).toString('hex')}${storedExtension(buffer)}`;
      const storedPath = path.join(ctx.uploadsDir, name);
      fs.writeFileSync(storedPath, buffer);
      files.push({
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        storedPath,
        servedPath: `/uploads/${name}`,
        size: buffer.length,
      });
    } else {
      // A browser sends a form's line breaks as CRLF; a phone sends them as typed. Kept as typed,
      // so a note reads the same on every screen and PDF whichever sent it.
      fields[part.fieldname] = String(part.value ?? '').replace(/\r\n/g, '\n');
    }
  }
  return { fields, files, order };
}

/** Deletes the stored files of a multipart body that was refused. */
export function dropUploads(files: readonly UploadedFile[]): void {
  for (const file of files) fs.rmSync(file.storedPath, { force: true });
}

/** Reads a multipart body and handles it; when handling throws, the files it stored are deleted. */
export async function withMultipart<T>(
  req: FastifyRequest,
  ctx: SandboxContext,
  handle: (form: MultipartBody) => T | Promise<T>,
): Promise<T> {
  const form = await multipartBody(req, ctx);
  try {
    return await handle(form);
  } catch (e) {
    dropUploads(form.files);
    throw e;
  }
}

/** Text made safe to place in an HTML page, as content or as an attribute's value. */
export const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** The origin the client used to reach the sandbox. */
export function origin(req: FastifyRequest): string {
  const host = req.headers.host ?? 'localhost';
  return `${req.protocol}://${host}`;
}

/**
 * Absolute address of a stored photo on the origin of this request: an upload's path gets it,
 * an address stored whole is kept, a seeded name gets its stand-in.
 */
export function photoUrl(req: FastifyRequest, photo: string | null): string | null {
  if (!photo) return null;
  if (/^https?:\/\//.test(photo)) return photo;
  if (photo.startsWith('/')) return `${origin(req)}${photo}`;
  return `${origin(req)}${samplePhotoPath(photo)}`;
}

export interface SessionUser {
  id: number;
  email: string;
  name: string;
  role: string;
  token: string;
}

/** Requires "Authorization: Bearer <token>" of a live session and returns its user. */
export function requireUser(req: FastifyRequest, ctx: SandboxContext): SessionUser {
  const header = String(req.headers.authorization ?? '');
  const match = /^Bearer (.+)$/.exec(header);
  if (!match) throw new HttpError(401, 'Unauthenticated.');
  const row = ctx.db
    .prepare(
      `SELECT u.id, u.email, u.name, u.role, s.token FROM sessions s JOIN users u ON u.id = s.user_id
       WHERE s.token = ?`,
    )
    .get(match[1]) as SessionUser | undefined;
  if (!row) throw new HttpError(401, 'Unauthenticated.');
  return row;
}

/** Throws the failure a test switched on for this path, once per count. */
export function failIfSwitched(req: FastifyRequest, ctx: SandboxContext): void {
  const key = req.routeOptions.url ?? req.url;
  const left = ctx.failing.get(key);
  if (left && left > 0) {
    ctx.failing.set(key, left - 1);
    throw new HttpError(500, `Failure switched on for ${key}`);
  }
}

/** The backend's usual envelope. */
export function ok<T>(data: T, message = 'Success'): { success: true; message: string; data: T } {
  return { success: true, message, data };
}
