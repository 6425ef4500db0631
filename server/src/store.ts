import { chmodSync, closeSync, mkdirSync, openSync, statSync } from 'node:fs';
import { join } from 'node:path';

import Database from 'better-sqlite3';

/** Ratings, message reports and install reports, kept in one SQLite file in the data folder. */
export interface FeedbackStore {
  addRating(rating: number, review: string): void;
  addReport(message: string): void;
  addInstall(report: Record<string, unknown>): void;
  close(): void;
}

/** A write that would take the database over its size limit; it changed nothing. */
export class StoreFullError extends Error {
  constructor() {
    super('the feedback store is full');
    this.name = 'StoreFullError';
  }
}

const FILE = 'miravel.sqlite';

/** The data folder and the database readable by the server's user only: they hold users' texts. */
function prepareFiles(dataDir: string): string {
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const folder = statSync(dataDir);
  // A shared folder (sticky, like /tmp) is never narrowed; the files in it still are.
  if ((folder.mode & 0o1000) === 0 && (folder.mode & 0o777) !== 0o700) chmodSync(dataDir, 0o700);
  const file = join(dataDir, FILE);
  closeSync(openSync(file, 'a', 0o600));
  // SQLite gives its -wal and -shm files the database file's mode; older ones are narrowed here.
  for (const name of [FILE, `${FILE}-wal`, `${FILE}-shm`]) {
    try {
      chmodSync(join(dataDir, name), 0o600);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
  }
  return file;
}

function guarded(write: () => void): void {
  try {
    write();
  } catch (error) {
    if ((error as { code?: unknown }).code === 'SQLITE_FULL') throw new StoreFullError();
    throw error;
  }
}

/** How a write reaches the disk before it is answered; only FULL survives a power loss. */
export type Synchronous = 'FULL' | 'NORMAL';

/**
 * The store's connection to its file. Each acknowledged write is on the disk before its answer
 * goes out: in WAL mode, NORMAL (SQLite's default there) syncs only at checkpoints, so the last
 * writes before a power loss or an OS crash would be lost.
 */
export function openDatabase(dataDir: string, synchronous: Synchronous = 'FULL'): Database.Database {
  const db = new Database(prepareFiles(dataDir));
  db.pragma('journal_mode = WAL');
  db.pragma(`synchronous = ${synchronous}`);
  return db;
}

/**
 * Opens (or creates) the store; it never grows past `limitBytes`, and a write that would is refused.
 * `synchronous` is for comparing the cost of durable writes; the server keeps FULL.
 */
export function openStore(dataDir: string, limitBytes: number, synchronous?: Synchronous): FeedbackStore {
  const db = openDatabase(dataDir, synchronous);
  db.exec(`
    CREATE TABLE IF NOT EXISTS ratings (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
      review TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS reports (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      message TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS installs (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      rc_user_id TEXT NOT NULL,
      device_id TEXT,
      referrer_url TEXT,
      report TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
  `);
  // SQLite itself refuses to grow the file further, and rolls the refused write back whole. A
  // database already larger keeps what it holds and takes no more.
  const pageSize = db.pragma('page_size', { simple: true }) as number;
  db.pragma(`max_page_count = ${Math.max(1, Math.floor(limitBytes / pageSize))}`);
  const rating = db.prepare('INSERT INTO ratings (rating, review, created_at) VALUES (?, ?, ?)');
  const report = db.prepare('INSERT INTO reports (message, created_at) VALUES (?, ?)');
  const install = db.prepare(
    'INSERT INTO installs (rc_user_id, device_id, referrer_url, report, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  return {
    addRating: (value, review) => guarded(() => rating.run(value, review, Date.now())),
    addReport: (message) => guarded(() => report.run(message, Date.now())),
    addInstall: (body) => {
      const device = body.deviceInfo as Record<string, unknown>;
      const deviceId = typeof device.deviceId === 'string' ? device.deviceId : null;
      const referrer = typeof body.referrerUrl === 'string' ? body.referrerUrl : null;
      const json = JSON.stringify(body);
      guarded(() => install.run(body.rcUserId, deviceId, referrer, json, Date.now()));
    },
    close: () => db.close(),
  };
}
