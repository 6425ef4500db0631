import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { openDatabase } from './store';

describe('the store connection', () => {
  it('syncs every acknowledged write to the disk (WAL with synchronous FULL)', () => {
    const dir = mkdtempSync(join(tmpdir(), 'miravel-store-'));
    try {
      // A new file and one that is already in WAL mode (every start after the first): SQLite as
      // built for Node gives a connection to the latter NORMAL (1), not FULL (2).
      for (const start of ['first', 'later']) {
        const db = openDatabase(join(dir, 'data'));
        try {
          assert.equal(db.pragma('journal_mode', { simple: true }), 'wal', start);
          assert.equal(db.pragma('synchronous', { simple: true }), 2, start);
        } finally {
          db.close();
        }
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
