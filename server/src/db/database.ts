import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { SCHEMA_SQL } from './schema.js';
import { seedDatabase, type SeedOptions } from './seed/seed-database.js';
import { uploadsFolderOf } from '../attachments/attachment-store.js';

export type Db = Database.Database;

export const DATABASE_FILE_NAME = 'orvella.sqlite';

const DEFAULT_SEED: SeedOptions = { demoPassword: 'demo1234', benchCustomers: 0 };

/** Opens the data folder's database, creating the schema and the seed data on first start. */
export function openDatabase(dataDir: string, seed: SeedOptions = DEFAULT_SEED): Db {
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const file = path.join(dataDir, DATABASE_FILE_NAME);
  // Readable by the owner only; SQLite gives its -wal and -shm files the database file's permissions.
  fs.closeSync(fs.openSync(file, 'a', 0o600));
  fs.chmodSync(file, 0o600);
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA_SQL);
  const seeded = db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
  if (seeded.n === 0) db.transaction(() => seedDatabase(db, seed, uploadsFolderOf(dataDir)))();
  return db;
}

/** Empties the data folder (database, signing key, uploads) so the next start seeds afresh. */
export function resetDatabase(dataDir: string): void {
  fs.rmSync(dataDir, { recursive: true, force: true });
  fs.mkdirSync(dataDir, { recursive: true });
}
