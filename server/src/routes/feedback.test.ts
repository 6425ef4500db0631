/*
 * Posts ratings, message reports and install reports to a running test server, then checks both
 * the answers and the stored rows. The two tests share one server and its database, so rows from
 * the first are still there during the second. The first expects exact totals and therefore needs
 * a database that starts empty; the second only compares the counts before and after its own
 * requests.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { postJson, startTestServer, storedCounts, type TestServer } from '../testing/testServer';

const INSTALL = {
  referrerUrl: 'utm_source=google-play&utm_medium=organic',
  installBeginTimestampSeconds: 1700000000,
  deviceInfo: {
    deviceId: 'abc123',
    deviceModel: 'Pixel 8',
    deviceBrand: 'google',
    osVersion: '15',
    appVersion: '3.0.0',
    buildNumber: '300',
    systemBuildId: 'AP4A',
    timestamp: 1700000000123,
  },
  rcUserId: 'anon-1',
};

describe('ratings, reports and install reports', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  // Wrapped in a function because server is not assigned until the before hook has run.
  after(() => server.close());

  it('stores each valid body in the database and answers 200', async () => {
    // The order matters: ratings are read back by id, and the full install report must be the
    // first install to get id 1. The last body shows that the referrer fields may be left out.
    const accepted: [string, unknown][] = [
      ['/submit-rating', { rating: 5, review: '' }],
      ['/submit-rating', { rating: 3, review: 'Could be faster' }],
      ['/report-messages', { message: 'Image reported from message ID: 1700000000000' }],
      ['/track-install', INSTALL],
      ['/track-install', { deviceInfo: INSTALL.deviceInfo, rcUserId: 'anon-2' }],
    ];
    for (const [path, body] of accepted) {
      const response = await postJson(server.url, path, body);
      assert.equal(response.status, 200, path);
      assert.deepEqual(await response.json(), { ok: true });
    }
    assert.deepEqual(storedCounts(server), { ratings: 2, reports: 1, installs: 2 });

    // Opened read-only beside the server's own connection, so the check cannot alter what it
    // inspects.
    const db = new Database(join(server.dataDir, 'miravel.sqlite'), { readonly: true });
    try {
      assert.deepEqual(db.prepare('SELECT rating, review FROM ratings ORDER BY id').all(), [
        { rating: 5, review: '' },
        { rating: 3, review: 'Could be faster' },
      ]);
      const install = db
        .prepare('SELECT rc_user_id, device_id, referrer_url, report FROM installs WHERE id = 1')
        .get() as {
        report: string;
      };
      // The report column holds JSON text; parsing it first makes the comparison independent of
      // key order and spacing.
      assert.deepEqual(
        { ...install, report: JSON.parse(install.report) },
        {
          rc_user_id: 'anon-1',
          device_id: 'abc123',
          referrer_url: INSTALL.referrerUrl,
          report: INSTALL,
        },
      );
    } finally {
      db.close();
    }
  });

  it('refuses invalid bodies with 400 JSON and stores nothing', async () => {
    // Hides the imported before hook within this test. The counts are not zero when the first test
    // has run.
    const before = storedCounts(server);
    // Ratings 0 and 6 lie just outside the accepted range; the others include a fraction, numbers
    // and texts swapped, a blank message and an array as the body.
    const refused: [string, unknown][] = [
      ['/submit-rating', { rating: 0, review: '' }],
      ['/submit-rating', { rating: 6 }],
      ['/submit-rating', { rating: 4.5 }],
      ['/submit-rating', { rating: '5' }],
      ['/submit-rating', { rating: 5, review: 12 }],
      ['/report-messages', {}],
      ['/report-messages', { message: '   ' }],
      ['/report-messages', ['message']],
      ['/track-install', { rcUserId: 'anon' }],
      ['/track-install', { deviceInfo: 'pixel', rcUserId: 'anon' }],
      ['/track-install', { deviceInfo: {}, rcUserId: '' }],
      ['/track-install', { deviceInfo: {}, rcUserId: 'a', referrerUrl: 5 }],
    ];
    for (const [path, body] of refused) {
      const response = await postJson(server.url, path, body);
      // The body is part of the message because several cases share a path.
      assert.equal(response.status, 400, `${path} ${JSON.stringify(body)}`);
      assert.equal(((await response.json()) as { error: { code: string } }).error.code, 'invalid_request');
    }
    assert.deepEqual(storedCounts(server), before);
  });
});
