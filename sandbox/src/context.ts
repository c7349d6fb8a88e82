import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

export interface SandboxOptions {
  /** Folder for the SQLite file and uploaded files; created when missing. */
  dataDir: string;
  /** Folder of the web build served at "/", or undefined to serve none. */
  webDir?: string;
  /** Enables the /__test/ endpoints (reset, push delivery, failure switches). */
  testMode?: boolean;
  /** Prints one line per request (method, path, status, duration). */
  logRequests?: boolean;
}

export interface SandboxContext {
  db: Database.Database;
  options: SandboxOptions;
  /** Folder where uploaded files are stored. */
  uploadsDir: string;
  /** Folder where generated files (PDF exports) are stored. */
  filesDir: string;
  /** Paths whose next requests must fail, switched on by tests. */
  failing: Map<string, number>;
  /** Re-creates the database from migrations and seed data. */
  reset(): void;
}

/** A route module: registers the endpoints of one feature. */
export type RouteModule = (app: FastifyInstance, ctx: SandboxContext) => void | Promise<void>;

/** A seed module: fills tables of one feature on a fresh database. */
export type SeedModule = (db: Database.Database) => void;
