import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import Database from 'better-sqlite3';

/** Ratings, message reports and install reports, kept in one SQLite file in the data folder. */
export interface FeedbackStore {
  addRating(rating: number, review: string): void;
  addReport(message: string): void;
  addInstall(report: Record<string, unknown>): void;
  counts(): { ratings: number; reports: number; installs: number };
  close(): void;
}

export function openStore(dataDir: string): FeedbackStore {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, 'miravel.sqlite'));
  db.pragma('journal_mode = WAL');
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
  const rating = db.prepare('INSERT INTO ratings (rating, review, created_at) VALUES (?, ?, ?)');
  const report = db.prepare('INSERT INTO reports (message, created_at) VALUES (?, ?)');
  const install = db.prepare(
    'INSERT INTO installs (rc_user_id, device_id, referrer_url, report, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const count = (table: string) =>
    (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  return {
    addRating: (value, review) => void rating.run(value, review, Date.now()),
    addReport: (message) => void report.run(message, Date.now()),
    addInstall: (body) => {
      const device = body.deviceInfo as Record<string, unknown>;
      const deviceId = typeof device.deviceId === 'string' ? device.deviceId : null;
      const referrer = typeof body.referrerUrl === 'string' ? body.referrerUrl : null;
      install.run(body.rcUserId, deviceId, referrer, JSON.stringify(body), Date.now());
    },
    counts: () => ({ ratings: count('ratings'), reports: count('reports'), installs: count('installs') }),
    close: () => db.close(),
  };
}
