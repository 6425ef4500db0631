/*
 * Sends real HTTP requests to a running server and checks the rules that hold across its routes:
 * the bearer token, cross-origin headers, the JSON form of errors and the limits on bodies. Apart
 * from the console check, the groups start one server before their tests, share it among them and
 * close it afterwards. Tests that need other settings start a second server and close it in a
 * finally block, so a failed assertion does not leave it listening.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  AUTH,
  completionBody,
  postCompletion,
  postJson,
  startTestServer,
  type TestServer,
} from './testing/testServer';

/**
 * The routes that demand a token. Text extraction is left out because it is open, so a test that
 * wants it too adds it by hand.
 */
const PATHS = [
  '/v1/chat/completions',
  '/submit-rating',
  '/report-messages',
  '/track-install',
  '/transcribe-audio',
];

describe('start', () => {
  it('writes nothing to the console while it builds its routes and their schemas', async () => {
    const written: unknown[][] = [];
    const originals = { log: console.log, warn: console.warn, error: console.error };
    // The validator warns on the console about schemas it finds doubtful, such as a union type
    // without allowUnionTypes. Collecting the arguments turns such a warning into a failing test.
    for (const name of ['log', 'warn', 'error'] as const) console[name] = (...args) => written.push(args);
    try {
      const server = await startTestServer();
      await server.close();
    } finally {
      // Restored even when the start throws; otherwise later output in this process would vanish
      // into the array.
      Object.assign(console, originals);
    }
    assert.deepEqual(written, []);
  });
});

describe('token check', () => {
  let server: TestServer;
  before(async () => {
    // With a token of its own, this server must refuse the AUTH header that the other groups use,
    // which gives the "default token" case below.
    server = await startTestServer({
      env: { CHAT_SERVER_TOKEN: 'secret-token-1', OFFLINE_PIECE_DELAY_MS: '0' },
    });
  });
  after(() => server.close());

  it('answers 401 JSON on every path but text extraction without the right token', async () => {
    // The near misses matter most: one differs from the token only in its last character, and one
    // has the whole token as its prefix. "Basic" and the bare "Bearer" do not match the header
    // pattern, so they count as no token.
    const headers: [string, Record<string, string>][] = [
      ['none', {}],
      ['wrong', { Authorization: 'Bearer secret-token-2' }],
      ['longer', { Authorization: 'Bearer secret-token-1x' }],
      ['not bearer', { Authorization: 'Basic secret-token-1' }],
      ['empty', { Authorization: 'Bearer ' }],
      ['default token', AUTH],
    ];
    // The unknown path must also give 401, because the token hook runs before the not-found
    // handler. The empty body would fail a route's own checks, so 401 also shows that the token is
    // checked first.
    for (const path of [...PATHS, '/no-such-path']) {
      for (const [name, header] of headers) {
        const response = await postJson(server.url, path, {}, header);
        assert.equal(response.status, 401, `${path} ${name}`);
        assert.equal(response.headers.get('www-authenticate'), 'Bearer');
        assert.deepEqual(await response.json(), {
          error: { message: 'A valid bearer token is required.', code: 'unauthorized' },
        });
      }
    }
  });

  it('lets the right token through, and text extraction through without one', async () => {
    const token = { Authorization: 'Bearer secret-token-1' };
    assert.equal((await postCompletion(server.url, completionBody('hi'), token)).status, 200);
    assert.equal(
      (await postJson(server.url, '/submit-rating', { rating: 4, review: '' }, token)).status,
      200,
    );
    // The same path that gave 401 without the token gives 404 with it.
    const unknown = await postJson(server.url, '/no-such-path', {}, token);
    assert.equal(unknown.status, 404);
    assert.equal(((await unknown.json()) as { error: { code: string } }).error.code, 'not_found');
    // No token and no file: the check of the upload answers, not the token check.
    const extract = await postJson(server.url, '/extract-text', {}, {});
    assert.equal(extract.status, 415);
  });
});

describe('cross-origin requests', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ env: { OFFLINE_PIECE_DELAY_MS: '0' } });
  });
  after(() => server.close());

  const requested = 'authorization,content-type,x-app-version,accept,cache-control,x-requested-with';

  // A preflight carries no token, so the token hook has to let OPTIONS through.
  it('answers preflights of the configured web origins on every path', async () => {
    for (const path of [...PATHS, '/extract-text']) {
      const response = await fetch(`${server.url}${path}`, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': requested,
        },
      });
      assert.equal(response.status, 204, path);
      assert.equal(response.headers.get('access-control-allow-origin'), 'http://localhost:8081');
      // Header names are case-insensitive, so the list is compared in lower case. A missing header
      // becomes an empty string, and the includes check then fails.
      const allowed = (response.headers.get('access-control-allow-headers') ?? '')
        .toLowerCase()
        .split(/,\s*/);
      for (const header of requested.split(','))
        assert.ok(allowed.includes(header), `${path} allows ${header}`);
      assert.match(response.headers.get('access-control-allow-methods') ?? '', /POST/);
    }
  });

  it('gives no permission to other origins', async () => {
    const response = await fetch(`${server.url}/submit-rating`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST' },
    });
    // The status is left unchecked: it is the missing header that makes a browser withhold the
    // answer.
    assert.equal(response.headers.get('access-control-allow-origin'), null);
  });

  it('refuses a preflight without its two headers in the one error form', async () => {
    const cases: [string, Record<string, string>][] = [
      ['no headers', {}],
      ['no method', { Origin: 'http://localhost:8081' }],
      ['no origin', { 'Access-Control-Request-Method': 'POST' }],
    ];
    for (const [name, headers] of cases) {
      const response = await fetch(`${server.url}/v1/chat/completions`, { method: 'OPTIONS', headers });
      assert.equal(response.status, 400, name);
      assert.match(response.headers.get('content-type') ?? '', /^application\/json/, name);
      assert.equal(((await response.json()) as { error: { code: string } }).error.code, 'invalid_preflight');
    }
  });

  it('marks the stream, JSON answers and refusals as readable by the web app', async () => {
    const origin = { Origin: 'http://127.0.0.1:8090' };
    // The stream bypasses the normal reply and writes its own head, so the origin header arrives
    // only if the writer copies it from the reply.
    const stream = await postCompletion(server.url, completionBody('hi'), { ...AUTH, ...origin });
    assert.equal(stream.headers.get('access-control-allow-origin'), origin.Origin);
    // Sent without a token. Without the origin header on the 401, the web app could not read why
    // it was refused.
    const refused = await postJson(server.url, '/submit-rating', {}, origin);
    assert.equal(refused.status, 401);
    assert.equal(refused.headers.get('access-control-allow-origin'), origin.Origin);
  });
});

describe('input quoted in error answers', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ env: { OFFLINE_PIECE_DELAY_MS: '0' } });
  });
  after(() => server.close());

  it('quotes at most a few dozen characters of what the client sent', async () => {
    // The 40 emoji take two UTF-16 units each, so a cut at an odd position within the first 80
    // would leave half a pair. The u flag in the pattern below makes it match only such a lone
    // half.
    const long = `${'😀'.repeat(40)}${'m'.repeat(4 * 1024 * 1024)}`;
    const answers: [string, Promise<Response>, string][] = [
      [
        'unknown model',
        postJson(server.url, '/v1/chat/completions', completionBody('hi', { model: long })),
        'model_not_found',
      ],
      ['unknown path', postJson(server.url, `/${'p'.repeat(8000)}`, {}), 'not_found'],
    ];
    for (const [name, pending, code] of answers) {
      const response = await pending;
      const text = await response.text();
      assert.ok(text.length < 200, `${name}: ${text.length} characters`);
      const { error } = JSON.parse(text) as { error: { code: string; message: string } };
      assert.equal(error.code, code, name);
      // Cut between characters, never inside one.
      assert.doesNotMatch(error.message, /[\uD800-\uDFFF]/u, name);
    }
  });
});

describe('body limits and malformed bodies', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ env: { OFFLINE_PIECE_DELAY_MS: '0' } });
  });
  after(() => server.close());

  // Here count is the number of messages before the last one, and only those at even positions
  // carry a picture: 12 gives 6 pictures and 13 messages. The bytes are base64 characters, not
  // decoded size.
  function withPictures(count: number, bytes: number): unknown {
    const picture = { type: 'image_url', image_url: { url: `data:image/jpeg;base64,${'A'.repeat(bytes)}` } };
    const messages = Array.from({ length: count }, (_, i) => ({
      role: i % 2 === 0 ? 'user' : 'assistant',
      content:
        i % 2 === 0 ? [{ type: 'text', text: `picture ${i}` }, picture] : [{ type: 'text', text: 'ok' }],
    }));
    return completionBody('', {
      messages: [...messages, { role: 'user', content: [{ type: 'text', text: 'last' }] }],
    });
  }

  it('bounds the time a client may take to send its request', async () => {
    // Reads the limit set on the HTTP server instead of waiting for it to expire; the default is
    // ten minutes.
    assert.equal(server.app.server.requestTimeout, 600000);
    const quick = await startTestServer({ env: { REQUEST_TIMEOUT_MS: '5000' } });
    try {
      assert.equal(quick.app.server.requestTimeout, 5000);
    } finally {
      await quick.close();
    }
  });

  it('takes a conversation carrying several 1 MiB pictures', async () => {
    const answer = await postCompletion(server.url, withPictures(12, 1024 * 1024));
    assert.equal(answer.status, 200);
    // Status 200 goes out before the answer is complete, and a failed stream ends with an error
    // event, so only the last event proves success.
    assert.equal(answer.events.at(-1)?.data, '[DONE]');
  });

  it('refuses a body over the configured limit with 413 JSON', async () => {
    // The limit is 262144 bytes and the picture alone has 307200 characters.
    const small = await startTestServer({ env: { CHAT_BODY_LIMIT_BYTES: String(256 * 1024) } });
    try {
      const answer = await postCompletion(small.url, withPictures(1, 300 * 1024));
      assert.equal(answer.status, 413);
      assert.equal((JSON.parse(answer.raw) as { error: { code: string } }).error.code, 'body_too_large');
    } finally {
      await small.close();
    }
  });

  it('answers bodies that are not JSON with a 4xx JSON error', async () => {
    // JSON that is cut off or empty is a 400. Plain text is a 415 because its parser is removed
    // when the server is built.
    const cases: [string, string, number][] = [
      ['application/json', '{"model": ', 400],
      ['application/json', '', 400],
      ['text/plain', 'hello', 415],
    ];
    for (const [type, body, status] of cases) {
      const response = await fetch(`${server.url}/submit-rating`, {
        method: 'POST',
        headers: { ...AUTH, 'Content-Type': type },
        body,
      });
      assert.equal(response.status, status, `${type} ${body}`);
      const json = (await response.json()) as { error: { message: string } };
      assert.ok(json.error.message);
    }
  });
});
