// The server under clients that hold connections, flood it, or send what no app would: each gets a
// clear answer in the server's own error form, is cut off within its limit, and the others go on
// being served. The limits are shortened through the settings so that no test waits long.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { bodyBudgetOf } from './bodyBudget';
import { loadConfig } from './config';
import { makeDocx, makeZip } from './testing/documents';
import {
  AUTH,
  TOKEN,
  completionBody,
  postCompletion,
  postFile,
  postJson,
  startTestServer,
  storedCounts,
  type TestServer,
} from './testing/testServer';
import { until } from './testing/waits';

const KiB = 1024;
const MiB = 1024 * KiB;
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
/**
 * The folder two levels above this one, from which the path server/src/main.ts resolves; the
 * start-up test runs the server's process there.
 */
const ROOT = join(__dirname, '..', '..');

/** A raw connection that records what the server sends and when it closes. */
interface RawClient {
  socket: Socket;
  /**
   * Everything the server has sent since the connection opened. Reading an answer with `answer`
   * takes nothing away from it, so a test can search it for the events of a stream.
   */
  received(): string;
  closed(): boolean;
  /** Waits for the server's next whole answer (headers and a Content-Length body). */
  answer(): Promise<RawAnswer>;
}

/**
 * Header names are lower-cased by `parseAnswer`, so look them up as `connection` or `retry-after`.
 * A header sent twice keeps its last value.
 */
interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/**
 * Takes one answer off the front of the text, or gives null while it is incomplete, so it can be
 * called again as more arrives. `length` is what the answer takes up: 60 characters before the
 * blank line, the 4 of the blank line and a Content-Length of 20 give 84, and the next answer
 * begins there.
 */
function parseAnswer(text: string): { answer: RawAnswer; length: number } | null {
  const end = text.indexOf('\r\n\r\n');
  if (end === -1) return null;
  const [statusLine, ...lines] = text.slice(0, end).split('\r\n');
  const headers: Record<string, string> = {};
  for (const line of lines) {
    const colon = line.indexOf(':');
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  // An answer without Content-Length, such as a stream, counts as having an empty body, so it is
  // complete as soon as its headers are. Its status and headers can be used, but its events have
  // to be looked for in `received`.
  const length = Number(headers['content-length'] ?? 0);
  if (text.length < end + 4 + length) return null;
  return {
    answer: {
      status: Number(statusLine.split(' ')[1]),
      headers,
      body: text.slice(end + 4, end + 4 + length),
    },
    length: end + 4 + length,
  };
}

async function rawClient(server: TestServer, localAddress = '127.0.0.1'): Promise<RawClient> {
  const { port } = new URL(server.url);
  const socket = await new Promise<Socket>((resolve, reject) => {
    const s = connect({ port: Number(port), host: '127.0.0.1', localAddress }, () => resolve(s));
    s.once('error', reject);
  });
  let text = '';
  let consumed = 0;
  let isClosed = false;
  // Latin-1 gives one character per byte, so string positions agree with Content-Length, and a
  // UTF-8 character split between two chunks does no harm. Text beyond ASCII therefore shows up as
  // several characters.
  socket.on('data', (chunk: Buffer) => (text += chunk.toString('latin1')));
  // A reset is an expected end for many of these connections. Without a listener, Node would throw
  // the socket's error event and end the test process.
  socket.on('error', () => undefined);
  socket.on('close', () => (isClosed = true));
  return {
    socket,
    received: () => text,
    closed: () => isClosed,
    // Parses what lies after the answers already taken, so repeated calls walk through the answers
    // of a kept-alive connection in order. The text is parsed before `isClosed` is looked at, so
    // an answer that came just before the close is still returned, even if the call is made long
    // afterwards.
    answer: async () => {
      let parsed: ReturnType<typeof parseAnswer> = null;
      await until(() => {
        parsed = parseAnswer(text.slice(consumed));
        return parsed !== null || isClosed;
      }, 'an answer');
      if (!parsed) assert.fail(`the connection closed without an answer: ${JSON.stringify(text)}`);
      // The cast is needed because `parsed` is assigned inside a callback, which the compiler does
      // not follow: it still takes the variable for the null it began with.
      const { answer, length } = parsed as { answer: RawAnswer; length: number };
      consumed += length;
      return answer;
    },
  };
}

/** A complete small request that keeps its connection open. */
const PING = `GET /ping HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${TOKEN}\r\n\r\n`;

/**
 * Gives the head alone, ending with its blank line. Content-Length is whatever the caller says, so
 * a test can announce 1000 bytes and send 5. The token is sent when the caller spreads `AUTH` into
 * the headers, and otherwise the request has none.
 */
function head(path: string, headers: Record<string, string | number>): string {
  const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
  return `POST ${path} HTTP/1.1\r\nHost: x\r\n${lines.join('')}\r\n`;
}

/** Checks that an answer is the server's own JSON error, and gives its code. */
function ownError(answer: RawAnswer | { headers: Headers; body: string }, what: string): string {
  // Takes answers from both kinds of client: `fetch` gives a `Headers` object, while raw
  // connections and Node's client give a plain object with lower-case names.
  const type =
    answer.headers instanceof Headers
      ? answer.headers.get('content-type')
      : (answer.headers as Record<string, string>)['content-type'];
  assert.match(type ?? '', /^application\/json/, `${what}: content type`);
  const body = JSON.parse(answer.body) as Record<string, unknown>;
  // The keys are compared exactly, here and inside `error`, so an extra field such as a status
  // code or a stack trace fails the check as well as a missing one.
  assert.deepEqual(Object.keys(body), ['error'], `${what}: ${answer.body}`);
  const error = body.error as Record<string, unknown>;
  assert.deepEqual(Object.keys(error).sort(), ['code', 'message'], `${what}: ${answer.body}`);
  assert.equal(typeof error.message, 'string', what);
  // Lower-case letters and underscores only: a code of the framework passed on as it is, such as
  // FST_ERR_BAD_URL, would fail here.
  assert.match(String(error.code), /^[a-z_]+$/, `${what}: ${answer.body}`);
  return String(error.code);
}

/**
 * Reads the response's body to its end, so the caller cannot read it again. Check the status
 * first, and anything else that needs the body before this call.
 */
async function fetchError(response: Response, what: string): Promise<string> {
  return ownError({ headers: response.headers, body: await response.text() }, what);
}

/**
 * Reads the database file through a connection of its own while the server has it open, so it sees
 * what was really committed and not what the server claims. Being read-only, it cannot change what
 * is tested, and it is closed even when the query fails.
 */
function rows(server: TestServer, sql: string): unknown[] {
  const db = new Database(join(server.dataDir, 'miravel.sqlite'), { readonly: true });
  try {
    return db.prepare(sql).all();
  } finally {
    db.close();
  }
}

describe('slow and idle clients', () => {
  let server: TestServer;
  before(async () => {
    // The header and idle limits are 300 ms and the whole-request limit is 1500 ms, so a body that
    // falls silent is cut long before the request limit, and a trickled one lives to reach it. The
    // limits are checked each 50 ms, so a cut can come slightly after its limit.
    server = await startTestServer({
      env: {
        HEADERS_TIMEOUT_MS: '300',
        BODY_IDLE_TIMEOUT_MS: '300',
        REQUEST_TIMEOUT_MS: '1500',
        KEEP_ALIVE_TIMEOUT_MS: '300',
        CONNECTION_CHECK_INTERVAL_MS: '50',
        OFFLINE_PIECE_DELAY_MS: '0',
      },
    });
  });
  after(() => server.close());

  it('cuts headers, silent bodies and trickled bodies with a 408, and serves others meanwhile', async () => {
    const json = JSON.stringify({ rating: 4, review: 'fine' });
    const slowHeaders = await rawClient(server);
    // One header line and no blank line after it: the request never gets past its headers, so the
    // headers limit is the one that has to end it.
    slowHeaders.socket.write(`POST /submit-rating HTTP/1.1\r\nHost: x\r\n`);
    const silentBody = await rawClient(server);
    // Five of the 1000 bytes announced, then silence. The token and content type are right, so
    // nothing but the missing bytes can be the reason for the refusal.
    silentBody.socket.write(
      head('/submit-rating', { ...AUTH, 'Content-Type': 'application/json', 'Content-Length': 1000 }) +
        json.slice(0, 5),
    );
    const silentUpload = await rawClient(server);
    silentUpload.socket.write(
      head('/extract-text', { 'Content-Type': 'multipart/form-data; boundary=XX', 'Content-Length': 5000 }) +
        '--XX\r\nContent-Disposition: form-data; name="file"; filename="a.txt"\r\n\r\nabc',
    );
    // Each piece comes well within the idle limit; the whole request takes too long.
    const trickle = await rawClient(server);
    trickle.socket.write(
      head('/submit-rating', { ...AUTH, 'Content-Type': 'application/json', 'Content-Length': 1000 }),
    );
    // One byte each 50 ms is about 30 bytes in the 1500 ms the request may last, far from the 1000
    // announced. The body therefore never completes, and never pauses for the 300 ms of the idle
    // limit either.
    const dripping = setInterval(() => trickle.socket.write(' '), 50);
    // Further header lines keep coming here, so the connection is not silent. It must be cut all
    // the same, which shows that the headers limit runs over the total time and is not renewed by
    // each line.
    const headerDrip = setInterval(() => slowHeaders.socket.write('X-A: b\r\n'), 50);
    try {
      // Asked while all four slow requests are open: they must not keep an ordinary client
      // waiting.
      assert.equal((await postCompletion(server.url, completionBody('meanwhile'))).status, 200);
      for (const [name, client] of [
        ['headers sent piece by piece', slowHeaders],
        ['a body that stops', silentBody],
        ['an upload that stops', silentUpload],
        ['a body trickled past the request limit', trickle],
      ] as const) {
        // The clients are looked at one after another, but their limits have been running side by
        // side since they were opened. Answers that came earlier wait in the recorded text, so the
        // loop takes about as long as the slowest client.
        const answer = await client.answer();
        assert.equal(answer.status, 408, name);
        assert.equal(ownError(answer, name), 'request_timeout', name);
        await until(client.closed, `${name}: the connection is closed`);
      }
    } finally {
      // Stopped even when a check fails, since running intervals would go on writing to the
      // sockets and keep the test process from ending.
      clearInterval(dripping);
      clearInterval(headerDrip);
    }
  });

  it('closes an idle keep-alive connection after its limit, not before its next request', async () => {
    const client = await rawClient(server);
    client.socket.write(PING);
    // No route serves /ping, so 404 is the expected answer. It is enough to show that the request
    // was read and answered with the connection left open.
    assert.equal((await client.answer()).status, 404);
    // Straight away a second request on the same connection is served.
    client.socket.write(PING);
    assert.equal((await client.answer()).status, 404);
    await until(client.closed, 'the idle connection is closed');
  });
});

describe('connection caps', () => {
  let server: TestServer;
  before(async () => {
    // One address may hold 3 connections and the server 5, so no address can fill the server alone
    // and the two caps can be met separately. The 30 ms between the pieces of a reply keep answers
    // running long enough to test a newcomer against them.
    server = await startTestServer({
      env: { CONNECTION_LIMIT: '5', CONNECTION_LIMIT_PER_CLIENT: '3', OFFLINE_PIECE_DELAY_MS: '30' },
    });
  });
  after(() => server.close());

  /** Opens a connection and proves it is served (and kept open) with one request. */
  async function served(address: string): Promise<RawClient> {
    // The answer is awaited before the connection is handed out, so by then the server has counted
    // it and marked it as idle again.
    const client = await rawClient(server, address);
    client.socket.write(PING);
    const answer = await client.answer();
    assert.equal(answer.status, 404, `${address}: ${answer.body}`);
    return client;
  }

  async function refused(address: string, what: string): Promise<void> {
    const client = await rawClient(server, address);
    // The refusal is sent on connecting and does not depend on this request. The request shows
    // that what a refused client sends is not served: the answer is 503 and not the 404 of
    // `served`.
    client.socket.write(PING);
    const answer = await client.answer();
    assert.equal(answer.status, 503, what);
    assert.equal(ownError(answer, what), 'too_many_connections', what);
    await until(client.closed, `${what}: closed`);
  }

  it('refuses connections over the cap of one address, and over the total while all are answering', async () => {
    // These three reach the cap of their address while 2 of the 5 places are still free, so the
    // fourth is refused for its address and not for the total.
    const first = await Promise.all([served('127.0.0.2'), served('127.0.0.2'), served('127.0.0.2')]);
    await refused('127.0.0.2', 'a fourth connection of one address');
    // Another address still gets in, up to the total.
    const second = await Promise.all([served('127.0.0.3'), served('127.0.0.3')]);
    const held = [...first, ...second];
    const json = JSON.stringify(completionBody('a reply that takes a while'));
    for (const client of held) {
      client.socket.write(
        head('/v1/chat/completions', {
          ...AUTH,
          'Content-Type': 'application/json',
          'Content-Length': json.length,
        }) + json,
      );
    }
    // By now each of the 5 connections has its answer in the making. `longestIdle` passes over
    // such connections and finds none to close, so the newcomer has to be the one refused. Without
    // this wait, one still idle could be cut in its place.
    await until(() => held.every((client) => client.received().includes('text/event-stream')), 'streams');
    // No answer in the making is cut for a newcomer.
    await refused('127.0.0.4', 'a connection over the total');
    // The connections held go on being served to the end of their replies.
    await until(() => held.every((client) => client.received().includes('data: [DONE]')), 'whole replies');
    // A closed connection makes room again.
    first[0].socket.destroy();
    // Tried again and again because the server frees the place when it sees the close, which is a
    // little after the client's side is destroyed. Until then the address still counts 3
    // connections and is refused.
    await until(async () => {
      const client = await rawClient(server, '127.0.0.2');
      client.socket.write(PING);
      const answer = await client.answer();
      // Each attempt gives its place back, so that the attempts do not fill the address's cap
      // themselves.
      client.socket.destroy();
      return answer.status === 404;
    }, 'a new connection is served once others left');
    for (const client of held) client.socket.destroy();
  });

  it('makes the longest-idle connection go when all are taken, so that holding them locks no one out', async () => {
    const hog = '127.0.0.2';
    // The server runs in this process, so the test can read its own count of body bytes. That
    // tells when bytes have been received, which the client's side cannot know.
    const budget = bodyBudgetOf(server.app.server);
    // Used between the steps to make sure the server has taken in one connection's bytes before
    // the next sends its own. The idle times then have a definite order, on which the order of the
    // closings below depends.
    const arrived = (bytes: number) => until(() => budget.inFlight >= bytes, `${bytes} body bytes`);
    // Headers that never end, then requests whose bodies stop, each idle since its last byte.
    const halfHeaders = await rawClient(server, hog);
    halfHeaders.socket.write('POST /submit-rating HTTP/1.1\r\nHost: x\r\n');
    const halfJson = await rawClient(server, hog);
    halfJson.socket.write(
      head('/submit-rating', { ...AUTH, 'Content-Type': 'application/json', 'Content-Length': 1000 }) +
        '{"rating"',
    );
    // The text {"rating" is 9 bytes long.
    await arrived(9);
    const halfUpload = await rawClient(server, hog);
    halfUpload.socket.write(
      head('/extract-text', { 'Content-Type': 'multipart/form-data; boundary=XX', 'Content-Length': 5000 }) +
        '--XX\r\nContent-Disposition: form-data; name="file"; filename="a.txt"\r\n\r\nabc',
    );
    // The start of the upload is 74 bytes, so the count goes to 9 + 74 = 83. The 79 waited for
    // cannot be reached by the JSON body alone.
    await arrived(9 + 70);
    // Three connections of one address and these two make 5, so the server is full. These are idle
    // as well, but their last answers are more recent than the last bytes of the three before
    // them.
    const others = await Promise.all([served('127.0.0.3'), served('127.0.0.4')]);
    const order: RawClient[] = [];
    const cases: [string, RawClient][] = [
      ['headers that never end', halfHeaders],
      ['a JSON body that stopped', halfJson],
      ['an upload that stopped', halfUpload],
    ];
    for (const [index, [name, victim]] of cases.entries()) {
      // Each newcomer has an address of its own and so stays under the cap per client. One over
      // that cap would be refused without anyone being closed for it.
      const newcomer = await served(`127.0.0.${5 + index}`);
      others.push(newcomer);
      // Waiting for this particular connection, before the next newcomer arrives, is what checks
      // the order: if the server had closed another one, this one would still be open.
      await until(victim.closed, `${name} is made to go`);
      order.push(victim);
      // Read after the close, from the text already recorded: a client that is made to go is told
      // why before its connection ends.
      const answer = await victim.answer();
      assert.equal(answer.status, 503, name);
      assert.equal(ownError(answer, name), 'too_many_connections', name);
    }
    assert.deepEqual(order, [halfHeaders, halfJson, halfUpload]);
    // Bytes of bodies that were never finished have to leave the count with their connections, or
    // the budget would shrink a little with each client cut off.
    await until(() => budget.inFlight === 0, 'the held body bytes are given back');
    for (const client of others) client.socket.destroy();
  });
});

describe('early refusals', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  /**
   * Sends the head and the start of a huge body, waits for the refusal, then goes on sending:
   * the server must close the connection rather than read the rest.
   */
  async function refuseEarly(request: string, first: string): Promise<{ answer: RawAnswer; sent: number }> {
    const client = await rawClient(server);
    client.socket.write(request + first);
    const answer = await client.answer();
    const chunk = Buffer.alloc(64 * KiB, 'a');
    let sent = 0;
    // Ends when the server closes the connection, or at 64 MiB if it does not, so a server that
    // reads everything fails the check on `sent` and does not keep the test running.
    while (!client.closed() && sent < 64 * MiB) {
      const flushed = client.socket.write(chunk);
      sent += chunk.length;
      if (!flushed) {
        await new Promise<void>((resolve) => {
          client.socket.once('drain', resolve);
          // Once the server stops reading, the socket's buffer may never drain. The close then has
          // to wake the loop, which would otherwise wait for good.
          client.socket.once('close', resolve);
        });
      }
    }
    client.socket.destroy();
    // `sent` counts what was written after the refusal. Part of it may still lie in socket
    // buffers, so it is at least what the server read of these chunks.
    return { answer, sent };
  }

  it('closes the connection after refusing a request whose body is still coming', async () => {
    // Under the body budget, so that each is refused for its own fault.
    const huge = 200 * MiB;
    // Each case holds its name, the head, the first bytes of the body, and the status and code
    // expected. The budget is the default 256 MiB, so 512 MiB can be refused from its announced
    // length. The file over the limit sends 21 MiB at once because the default limit of 20 MiB
    // applies to the file and has to be passed by real bytes.
    const cases: [string, string, string, number, string][] = [
      [
        'a body larger than the whole body budget',
        head('/v1/chat/completions', {
          ...AUTH,
          'Content-Type': 'application/json',
          'Content-Length': 512 * MiB,
        }),
        '{"model": "gpt-4o", "messages": [',
        503,
        'body_budget_full',
      ],
      [
        'no token',
        head('/submit-rating', { 'Content-Type': 'application/json', 'Content-Length': huge }),
        '{"rating": 5, "review": "',
        401,
        'unauthorized',
      ],
      [
        'an unknown path',
        head('/upload-everything', {
          ...AUTH,
          'Content-Type': 'application/octet-stream',
          'Content-Length': huge,
        }),
        'aaaa',
        404,
        'not_found',
      ],
      [
        'text extraction without the part "file"',
        head('/extract-text', { 'Content-Type': 'multipart/form-data; boundary=XX', 'Content-Length': huge }),
        '--XX\r\nContent-Disposition: form-data; name="other"; filename="a.txt"\r\n\r\naaaa',
        400,
        'missing_file',
      ],
      [
        'text extraction of a file over the limit',
        head('/extract-text', { 'Content-Type': 'multipart/form-data; boundary=XX', 'Content-Length': huge }),
        '--XX\r\nContent-Disposition: form-data; name="file"; filename="a.txt"\r\n\r\n' +
          'a'.repeat(21 * MiB),
        413,
        'file_too_large',
      ],
    ];
    for (const [name, request, first, status, code] of cases) {
      const { answer, sent } = await refuseEarly(request, first);
      assert.equal(answer.status, status, name);
      assert.equal(ownError(answer, name), code, name);
      assert.equal(answer.headers.connection, 'close', name);
      // The server may read up to 8 MiB of a refused body by default, and buffers on the way hold
      // some more. 32 MiB leaves room for both and is still far below the 200 MiB announced.
      assert.ok(sent < 32 * MiB, `${name}: the server went on reading (${sent} bytes taken)`);
    }
    assert.equal((await postCompletion(server.url, completionBody('still there?'))).status, 200);
  });
});

describe('writes', () => {
  // `extra` is spread in after the referrer and before the device: it can replace `referrerUrl` or
  // add fields, while `deviceInfo` and `rcUserId` are written after it and keep their values.
  const install = (extra: Record<string, unknown> = {}) => ({
    referrerUrl: 'utm_source=google-play&utm_medium=organic',
    installBeginTimestampSeconds: 1700000000,
    ...extra,
    deviceInfo: {
      deviceId: 'abc123',
      deviceModel: 'Pixel 8',
      deviceBrand: 'google',
      osVersion: '15',
      appVersion: '3.0.0',
      buildNumber: '300',
      systemBuildId: 'AP4A.250105.002',
      timestamp: 1700000000123,
    },
    rcUserId: 'anon-1',
  });

  it('limits writes per client address on every write path with 429, others still write', async () => {
    const server = await startTestServer({ env: { WRITE_RATE_PER_MINUTE: '4' } });
    try {
      const writes: [string, unknown][] = [
        ['/submit-rating', { rating: 4, review: 'ok' }],
        ['/report-messages', { message: 'reported' }],
        ['/track-install', install()],
      ];
      for (let i = 0; i < 4; i++) {
        // The indexes 0, 1, 2 and 0 give two ratings, one report and one install report, which
        // makes 4 writes, the whole allowance.
        const [path, body] = writes[i % 3];
        assert.equal((await postJson(server.url, path, body)).status, 200, `write ${i + 1}`);
      }
      for (const [path, body] of writes) {
        // No path has had more than two writes, yet each is refused now: the limit is one count
        // for an address over all write paths, not one for each path.
        const response = await postJson(server.url, path, body);
        assert.equal(response.status, 429, path);
        assert.deepEqual(
          await response.json(),
          { error: { message: 'Too many writes. Please try again in a minute.', code: 'rate_limited' } },
          path,
        );
        // The allowance is per minute, so the wait asked for must be more than 0 and at most 60
        // seconds.
        const retryAfter = Number(response.headers.get('retry-after'));
        assert.ok(retryAfter > 0 && retryAfter <= 60, path);
        assert.deepEqual(
          [...response.headers.keys()].filter((name) => name.startsWith('x-ratelimit')),
          [],
          path,
        );
      }
      // The same numbers as before the refusals: a write answered with 429 has stored nothing.
      assert.deepEqual(storedCounts(server), { ratings: 2, reports: 1, installs: 1 });
      // Another address is counted on its own.
      const other = await rawClient(server, '127.0.0.2');
      const json = JSON.stringify({ rating: 5, review: '' });
      other.socket.write(
        head('/submit-rating', {
          ...AUTH,
          'Content-Type': 'application/json',
          'Content-Length': json.length,
        }) + json,
      );
      assert.equal((await other.answer()).status, 200);
      other.socket.destroy();
    } finally {
      await server.close();
    }
  });

  it('takes fields of the sizes the app sends and refuses larger ones with 413', async () => {
    const server = await startTestServer({
      env: {
        RATING_REVIEW_LIMIT_BYTES: '1000',
        REPORT_MESSAGE_LIMIT_BYTES: '2000',
        INSTALL_REPORT_LIMIT_BYTES: '1500',
      },
    });
    try {
      // The letter é takes two bytes in UTF-8, so 1000 bytes are 500 characters. A check that
      // counted characters would let the 1002 bytes through as 501 characters, and this is how the
      // test tells the two apart. Pass even numbers.
      const long = (bytes: number) => 'é'.repeat(bytes / 2);
      // The limits include their last byte: 1000 and 2000 bytes are taken, and one more letter is
      // refused. An install report is measured as a whole, so a long field the server does not
      // know counts just like a long `referrerUrl`.
      const cases: [string, unknown, number][] = [
        ['/submit-rating', { rating: 2, review: long(1000) }, 200],
        ['/submit-rating', { rating: 2, review: long(1002) }, 413],
        ['/report-messages', { message: long(2000) }, 200],
        ['/report-messages', { message: long(2002) }, 413],
        ['/track-install', install(), 200],
        ['/track-install', install({ referrerUrl: 'x'.repeat(1500) }), 413],
        ['/track-install', install({ extra: 'x'.repeat(1500) }), 413],
      ];
      for (const [path, body, status] of cases) {
        const response = await postJson(server.url, path, body);
        assert.equal(response.status, status, `${path} ${JSON.stringify(body).length}`);
        if (status === 413) assert.equal(await fetchError(response, path), 'field_too_large');
      }
      assert.deepEqual(storedCounts(server), { ratings: 1, reports: 1, installs: 1 });
    } finally {
      await server.close();
    }
  });

  it('refuses a deeply nested install report with 400 and stores nothing', async () => {
    const server = await startTestServer();
    try {
      // Writes the nesting as text, so the test need not build and serialise such a deep value
      // itself. For example, a depth of 2 with square brackets gives [[1]].
      const nested = (depth: number, open: string, close: string) =>
        open.repeat(depth) + '1' + close.repeat(depth);
      // The default depth limit is 8, so 10 is a little beyond it. The depths in the thousands are
      // there because a check that calls itself for each level could run out of stack and end in a
      // 500. The deep part is tried beside the device and inside it.
      const bodies: [string, string][] = [
        [
          'objects 5,000 deep beside the device',
          `{"deviceInfo":{"deviceId":"x"},"rcUserId":"u","extra":${nested(5000, '{"a":', '}')}}`,
        ],
        [
          'lists 20,000 deep beside the device',
          `{"deviceInfo":{"deviceId":"x"},"rcUserId":"u","extra":${nested(20000, '[', ']')}}`,
        ],
        [
          'objects 5,000 deep in the device',
          `{"deviceInfo":{"deviceId":${nested(5000, '{"a":', '}')}},"rcUserId":"u"}`,
        ],
        ['objects 10 deep', `{"deviceInfo":{},"rcUserId":"u","extra":${nested(10, '{"a":', '}')}}`],
      ];
      for (const [name, body] of bodies) {
        const response = await fetch(`${server.url}/track-install`, {
          method: 'POST',
          headers: { ...AUTH, 'Content-Type': 'application/json' },
          body,
        });
        assert.equal(response.status, 400, name);
        assert.equal(await fetchError(response, name), 'invalid_request', name);
      }
      assert.equal(storedCounts(server).installs, 0);
      // The same server still takes an ordinary report, so the deep ones have left nothing broken
      // behind.
      assert.equal((await postJson(server.url, '/track-install', install())).status, 200);
    } finally {
      await server.close();
    }
  });

  it('refuses writes over the store quota with 507 and keeps everything stored before', async () => {
    // Messages of 16 KiB are exactly as long as a report may be, so their size is no reason to
    // refuse them. Sixteen would be 256 KiB without anything else in the file, so the quota is
    // reached well before the 100 attempts below end.
    const server = await startTestServer({
      env: { STORE_LIMIT_BYTES: String(256 * KiB), REPORT_MESSAGE_LIMIT_BYTES: String(16 * KiB) },
    });
    try {
      let accepted = 0;
      let refusal: Response | undefined;
      for (let i = 0; i < 100 && !refusal; i++) {
        // Each message starts with its number and is filled up with x to 16 KiB, so a stored row
        // can be matched with the write it came from.
        const response = await postJson(server.url, '/report-messages', {
          message: `${i}:`.padEnd(16 * KiB, 'x'),
        });
        if (response.status === 200) accepted += 1;
        else refusal = response;
      }
      assert.ok(refusal, 'the quota was never reached');
      assert.equal(refusal.status, 507);
      assert.equal(await fetchError(refusal, 'quota'), 'storage_full');
      // Eight reports are 128 KiB, half the quota: the database's own overhead may take some room,
      // but not most of it.
      assert.ok(accepted >= 8, `only ${accepted} reports fit`);
      const stored = rows(server, 'SELECT message FROM reports ORDER BY id') as { message: string }[];
      // As many rows as accepted answers: the refused write left no row, and no accepted one was
      // lost.
      assert.equal(stored.length, accepted);
      stored.forEach((row, i) => assert.equal(row.message, `${i}:`.padEnd(16 * KiB, 'x')));
      // A later small write is refused the same way, not with a 500, and the server goes on.
      const more = await postJson(server.url, '/report-messages', { message: 'y'.padEnd(16 * KiB, 'y') });
      assert.equal(more.status, 507);
      assert.equal((await postCompletion(server.url, completionBody('hi'))).status, 200);
    } finally {
      await server.close();
    }
  });

  it('keeps the database readable by its owner only, and its folder too', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'miravel-modes-'));
    const fresh = join(dir, 'fresh');
    const old = join(dir, 'old');
    mkdirSync(old, { mode: 0o755 });
    // The mode given to `mkdirSync` is reduced by the process's umask, while `chmodSync` sets it
    // exactly. The folder therefore starts out open to others wherever the test runs.
    chmodSync(old, 0o755);
    // SQLite takes an empty file as an empty database, so this stands for one that was there
    // before the server started, with permissions that are too wide.
    writeFileSync(join(old, 'miravel.sqlite'), '');
    chmodSync(join(old, 'miravel.sqlite'), 0o644);
    try {
      for (const dataDir of [fresh, old]) {
        const server = await startTestServer({ env: { DATA_DIR: dataDir } });
        try {
          assert.equal((await postJson(server.url, '/report-messages', { message: 'x' })).status, 200);
          // The mode from `statSync` also holds the file type: 0o100600 masked with 0o777 leaves
          // 0o600.
          const mode = (path: string) => statSync(path).mode & 0o777;
          assert.equal(mode(dataDir), 0o700, dataDir);
          // The -wal and -shm files belong to the open database and can hold or index the same
          // data, so they need the same permissions. They are normally removed when the last
          // connection closes, so this has to run before the server is closed.
          for (const name of ['miravel.sqlite', 'miravel.sqlite-wal', 'miravel.sqlite-shm']) {
            assert.equal(mode(join(dataDir, name)), 0o600, `${dataDir} ${name}`);
          }
        } finally {
          await server.close();
        }
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('memory per request', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({
      env: {
        LARGE_BODY_BYTES: String(64 * KiB),
        LARGE_BODY_CONCURRENCY: '2',
        DOCUMENT_UNPACKED_LIMIT_BYTES: String(MiB),
        EXTRACT_RATE_PER_MINUTE: '1000',
        OFFLINE_PIECE_DELAY_MS: '0',
      },
    });
  });
  after(() => server.close());

  it('handles only so many large bodies at once, refuses more with 503 and serves small ones', async () => {
    // 100 KiB of picture is over the 64 KiB at which a body counts as large here.
    const picture = `data:image/jpeg;base64,${'A'.repeat(100 * KiB)}`;
    const large = JSON.stringify(
      completionBody('big', {
        messages: [{ role: 'user', content: [{ type: 'image_url', image_url: { url: picture } }] }],
      }),
    );
    // Two bodies announced at full length, of which 1000 bytes are sent, take both places for
    // large bodies for as long as the rest is missing.
    const held = await Promise.all([rawClient(server), rawClient(server)]);
    for (const client of held) {
      client.socket.write(
        head('/v1/chat/completions', {
          ...AUTH,
          'Content-Type': 'application/json',
          'Content-Length': large.length,
        }) + large.slice(0, 1000),
      );
    }
    let refusal: Response | undefined;
    // Repeated because the server may not have read the two heads yet, in which case this body
    // still gets a place and is answered normally.
    await until(async () => {
      const response = await fetch(`${server.url}/v1/chat/completions`, {
        method: 'POST',
        headers: { ...AUTH, 'Content-Type': 'application/json' },
        body: large,
      });
      if (response.status === 503) refusal = response;
      else await response.text();
      // The body of a successful reply is read to its end, so that the reply is over before the
      // next attempt. That of the refusal is left unread for `fetchError`.
      return refusal !== undefined;
    }, 'a third large body is refused');
    assert.equal(await fetchError(refusal as Response, 'busy'), 'busy');
    assert.equal((await postCompletion(server.url, completionBody('small'))).status, 200);
    // The held bodies are handled in full once they arrive, and then make room.
    for (const client of held) client.socket.write(large.slice(1000));
    for (const client of held) assert.equal((await client.answer()).status, 200);
    for (const client of held) client.socket.destroy();
    // Also repeated: a place may become free slightly after the client has received its answer.
    await until(async () => {
      const response = await fetch(`${server.url}/v1/chat/completions`, {
        method: 'POST',
        headers: { ...AUTH, 'Content-Type': 'application/json' },
        body: large,
      });
      await response.text();
      return response.status === 200;
    }, 'a large body is taken again');
  });

  it('refuses a Word document that unpacks to more than the limit, even when its sizes lie', async () => {
    // One sentence is 43 characters, so 40,000 of them are 1,720,000 bytes before any markup, more
    // than the 1,048,576 allowed here.
    const paragraphs = Array.from({ length: 40000 }, () => 'All work and no play makes a dull document.');
    const bomb = makeDocx(paragraphs);
    // The packed document must stay under the large-body size of 64 KiB, so that the refusal is
    // about what it unpacks to and not about the upload.
    assert.ok(bomb.length < 64 * KiB, `the test document packs to ${bomb.length} bytes`);
    // With 100 bytes declared for its main part, the document gets past the sum of
    // `declaredUnpackedSize`. It has to be stopped by `limitInflation`, which counts the bytes as
    // they come out.
    const lying = declareSmallSize(bomb, 'word/document.xml');
    // Two parts of about 700 KiB are 1400 KiB together against a limit of 1024 KiB. A limit
    // applied to each part alone would let this through.
    const split = makeZip({
      '[Content_Types].xml': '<Types/>',
      'word/document.xml': '<w:document/>' + ' '.repeat(700 * KiB),
      'word/styles.xml': '<w:styles/>' + ' '.repeat(700 * KiB),
    });
    for (const [name, bytes] of [
      ['a document of 4 MiB of text', bomb],
      ['the same with its size declared small', lying],
      ['two parts under the limit, over it together', split],
    ] as const) {
      const response = await postFile(server.url, '/extract-text', { bytes, name: 'bomb.docx', type: DOCX });
      assert.equal(response.status, 413, name);
      assert.equal(await fetchError(response, name), 'document_too_large', name);
    }
    const sound = await postFile(server.url, '/extract-text', {
      bytes: makeDocx(paragraphs.slice(0, 1000)),
      name: 'fine.docx',
      type: DOCX,
    });
    assert.equal(sound.status, 200);
    assert.match(((await sound.json()) as { text: string }).text, /^All work and no play/);
  });
});

describe('body budget', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({
      env: {
        BODY_BUDGET_BYTES: String(MiB),
        LARGE_BODY_BYTES: String(256 * KiB),
        EXTRACT_RATE_PER_MINUTE: '1000',
        OFFLINE_PIECE_DELAY_MS: '0',
      },
    });
  });
  after(() => server.close());

  // Bodies just under the large-body size, as a client that sends all but their last bytes holds them.
  const declared = 256 * KiB - 1;
  // Each entry holds a name, the request's head, and a function that makes the body around a
  // filler of the given size. One path comes without a token and one with it, as the budget must
  // hold for both.
  const paths: [string, string, (size: number) => string][] = [
    [
      'text extraction, without a token',
      head('/extract-text', {
        'Content-Type': 'multipart/form-data; boundary=XX',
        'Content-Length': declared,
      }),
      (size) =>
        '--XX\r\nContent-Disposition: form-data; name="file"; filename="a.txt"\r\n\r\n' +
        'a'.repeat(size) +
        '\r\n--XX--\r\n',
    ],
    [
      'completions, with the token',
      head('/v1/chat/completions', {
        ...AUTH,
        'Content-Type': 'application/json',
        'Content-Length': declared,
      }),
      (size) => JSON.stringify(completionBody('a'.repeat(size))),
    ],
  ];

  /** The body of the given length, exactly. */
  function bodyOf(make: (size: number) => string): string {
    // An empty filler gives the length of the wrapping alone, and the filler makes up the rest.
    // This works because each added letter lengthens the body by exactly one: a character that
    // JSON escapes would break it.
    const body = make(declared - make(0).length);
    assert.equal(body.length, declared);
    return body;
  }

  it('refuses bodies past the budget with 503, counted as their bytes arrive, and gives the bytes back', async () => {
    const budget = bodyBudgetOf(server.app.server);
    for (const [name, request, make] of paths) {
      const body = bodyOf(make);
      const held: RawClient[] = [];
      let refusal: RawAnswer | undefined;
      while (!refusal && held.length < 10) {
        const client = await rawClient(server);
        const before = budget.inFlight;
        client.socket.write(request + body.slice(0, 200 * KiB));
        // Ends in one of two ways: the server has counted the 200 KiB, or it has sent something,
        // which at this point can only be a refusal because the body is unfinished.
        await until(() => budget.inFlight >= before + 200 * KiB || client.received() !== '', `${name}: held`);
        if (client.received() === '') held.push(client);
        else refusal = await client.answer();
        assert.ok(budget.inFlight <= MiB, `${name}: ${budget.inFlight} bytes in flight`);
      }
      assert.ok(refusal, `${name}: never refused`);
      assert.equal(refusal.status, 503, `${name}: ${refusal.body.slice(0, 200)}`);
      assert.equal(ownError(refusal, name), 'body_budget_full', name);
      assert.equal(refusal.headers['retry-after'], '5', name);
      // Four bodies hold 800 KiB of the 1024. The fifth is refused although its 200 KiB would
      // still fit as 1000, because the nearly 256 KiB it announces would make about 1056. The
      // fourth had fitted, with 600 + 256 = 856.
      assert.equal(held.length, 4, name);
      // One that fits when it starts but not beside another: it is refused as its bytes arrive.
      held.pop()?.socket.destroy();
      // Three held bodies are 600 KiB. The server has to notice the closed connection first, or
      // the next request would be measured against 800 KiB.
      await until(() => budget.inFlight <= 3 * 200 * KiB, `${name}: one given back`);
      const racing = await Promise.all([rawClient(server), rawClient(server)]);
      racing[0].socket.write(request + body.slice(0, -100));
      // The count is now about 600 + 256 = 856 KiB. Another whole body would take it to about
      // 1112, past the 1024 allowed, while either body alone would have fitted.
      await until(() => budget.inFlight >= 3 * 200 * KiB + declared - 100, `${name}: the first is in`);
      racing[1].socket.write(request + body);
      const refused = await racing[1].answer();
      assert.equal(refused.status, 503, `${name}: ${refused.body.slice(0, 200)}`);
      assert.equal(ownError(refused, name), 'body_budget_full', name);
      assert.equal(refused.headers['retry-after'], '5', name);
      // The first is still taken in full.
      racing[0].socket.write(body.slice(-100));
      assert.equal((await racing[0].answer()).status, 200, name);
      for (const client of [...held, ...racing]) client.socket.destroy();
      // Zero, and not merely less: bodies that were finished, refused or broken off all have to
      // give back exactly what they took, or the next path would start with a smaller budget.
      await until(() => budget.inFlight === 0, `${name}: every held byte is given back`);
      const again = await rawClient(server);
      again.socket.write(request + body);
      assert.equal((await again.answer()).status, 200, `${name}: a body is taken again`);
      again.socket.destroy();
    }
  });
});

describe('text extraction while every place is taken', () => {
  it('refuses an upload before reading it, and parses the one it has', async () => {
    const server = await startTestServer({
      env: { EXTRACT_CONCURRENCY: '1', EXTRACT_RATE_PER_MINUTE: '1000' },
    });
    try {
      // Long enough to parse that the refusals below come while it runs.
      const slow = makeDocx(Array.from({ length: 8000 }, (_, i) => `Paragraph ${i} of a long document.`));
      // Not awaited here, so that the parsing runs while the requests below are made. Its response
      // is collected at the end.
      const parsing = postFile(server.url, '/extract-text', { bytes: slow, name: 'long.docx', type: DOCX });
      // A short document is sent until it is refused, which shows that the single place is taken
      // by the long one. Each answer is read to its end before the next attempt.
      await until(async () => {
        const probe = await postFile(server.url, '/extract-text', {
          bytes: makeDocx(['short']),
          name: 'short.docx',
          type: DOCX,
        });
        await probe.text();
        return probe.status === 503;
      }, 'the parse has begun');
      // Only the head of a large upload: the refusal must not wait for the rest.
      const held = await rawClient(server);
      // Two bytes of a file in a request of 10 MiB. The rest never comes, so a server that read
      // the upload before looking for a free place would give no answer here.
      held.socket.write(
        head('/extract-text', {
          'Content-Type': 'multipart/form-data; boundary=XX',
          'Content-Length': 10 * MiB,
        }) + '--XX\r\nContent-Disposition: form-data; name="file"; filename="big.docx"\r\n\r\nPK',
      );
      const answer = await held.answer();
      assert.equal(answer.status, 503);
      assert.equal(ownError(answer, 'busy'), 'busy');
      held.socket.destroy();
      // The parsing that held the place has to end normally, undisturbed by the refusals made
      // meanwhile.
      const parsed = await parsing;
      assert.equal(parsed.status, 200);
      assert.match(((await parsed.json()) as { text: string }).text, /^Paragraph 0 of a long document/);
    } finally {
      await server.close();
    }
  });
});

/** The zip with the unpacked size of one entry written as 100 bytes, in both of its headers. */
function declareSmallSize(zip: Buffer, entry: string): Buffer {
  // Works on a copy, since the caller goes on using the original archive as a case of its own.
  const out = Buffer.from(zip);
  // Compares the name that follows a header with the wanted entry. This also sorts out places in
  // the packed data that happen to look like a header's signature.
  const named = (at: number, length: number) => out.toString('utf8', at, at + length) === entry;
  for (let i = 0; i + 4 <= out.length; i++) {
    const signature = out.readUInt32LE(i);
    // The header in front of the packed data has the name's length at offset 26, the name from 30
    // and the unpacked size at 22.
    if (signature === 0x04034b50 && named(i + 30, out.readUInt16LE(i + 26))) out.writeUInt32LE(100, i + 22);
    // In the central directory the name's length is at offset 28, the name from 46 and the size at
    // 24, the field that `declaredUnpackedSize` adds up.
    if (signature === 0x02014b50 && named(i + 46, out.readUInt16LE(i + 28))) out.writeUInt32LE(100, i + 24);
  }
  return out;
}

describe('error answers', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ env: { JSON_BODY_LIMIT_BYTES: String(4 * KiB) } });
  });
  after(() => server.close());

  it('answers broken HTTP and framework refusals in its own error form and codes', async () => {
    // The length is taken in bytes, so each of these requests is complete and is refused for its
    // content. The case with a negative length changes the header afterwards, and relies on the
    // body {} being announced as 2.
    const json = (path: string, body: string, type = 'application/json') =>
      head(path, { ...AUTH, 'Content-Type': type, 'Content-Length': Buffer.byteLength(body) }) + body;
    // Several of these fail while the HTTP itself is being read, before there is a request to
    // route, and others in the framework's address, body or JSON handling. The client must not be
    // able to tell the difference: each gets the same error form.
    const cases: [string, string, number, string][] = [
      ['not HTTP', 'NOT HTTP AT ALL\r\n\r\n', 400, 'bad_request'],
      [
        'a negative length',
        json('/submit-rating', '{}').replace('Content-Length: 2', 'Content-Length: -5'),
        400,
        'bad_request',
      ],
      [
        'a broken chunk',
        `POST /submit-rating HTTP/1.1\r\nHost: x\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\n`,
        400,
        'bad_request',
      ],
      [
        'headers too large',
        `GET /ping HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(64 * KiB)}\r\n\r\n`,
        431,
        'headers_too_large',
      ],
      ['no Host', `GET /ping HTTP/1.1\r\nAuthorization: Bearer ${TOKEN}\r\n\r\n`, 400, 'bad_request'],
      [
        'an unknown expectation',
        `GET /ping HTTP/1.1\r\nHost: x\r\nExpect: wonders\r\n\r\n`,
        417,
        'expectation_failed',
      ],
      [
        'a malformed address',
        `GET /%zz HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${TOKEN}\r\n\r\n`,
        400,
        'bad_url',
      ],
      ['invalid JSON', json('/submit-rating', '{"rating": 5,'), 400, 'invalid_json'],
      ['empty JSON', json('/submit-rating', ''), 400, 'empty_body'],
      ['prototype keys', json('/submit-rating', '{"__proto__": {"rating": 5}}'), 400, 'invalid_json'],
      ['another body type', json('/submit-rating', 'rating=5', 'text/plain'), 415, 'unsupported_media_type'],
      [
        'a body over the limit',
        json('/submit-rating', `{"review": "${'a'.repeat(5 * KiB)}"}`),
        413,
        'body_too_large',
      ],
    ];
    for (const [name, request, status, code] of cases) {
      const client = await rawClient(server);
      client.socket.write(request);
      const answer = await client.answer();
      // Some of these answers leave the connection open, so the client ends it and does not hold a
      // place during the next cases.
      client.socket.destroy();
      assert.equal(answer.status, status, `${name}: ${answer.body}`);
      assert.equal(ownError(answer, name), code, name);
    }
  });
});

describe('refusals while the body is still coming', () => {
  let server: TestServer;
  before(async () => {
    // Bodies may be 4 KiB, and up to 16 MiB of a refused one is still read. The 8 MiB sent below
    // fit within that, and the 64 MiB of the later test do not.
    server = await startTestServer({
      env: { JSON_BODY_LIMIT_BYTES: String(4 * KiB), REFUSED_BODY_DRAIN_BYTES: String(16 * MiB) },
    });
  });
  after(() => server.close());

  /** Node's own HTTP client sending a body in pieces, as a phone's upload would come. */
  function send(
    path: string,
    headers: Record<string, string>,
    size: number,
  ): Promise<{ answer?: RawAnswer; error?: string; sent: number }> {
    // Resolves in all cases and never rejects: an error is part of the outcome, so that a test can
    // say what the client saw. It waits for the request to close, by which time the answer or the
    // error has been recorded.
    return new Promise((resolve) => {
      let sent = 0;
      const outcome: { answer?: RawAnswer; error?: string } = {};
      const request = httpRequest(
        `${server.url}${path}`,
        { method: 'POST', headers: { ...headers, 'Content-Length': String(size) } },
        (response) => {
          let body = '';
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => (body += chunk));
          response.on('end', () => {
            const headers = response.headers as Record<string, string>;
            outcome.answer = { status: response.statusCode ?? 0, headers, body };
          });
        },
      );
      request.on('error', (error: NodeJS.ErrnoException) => (outcome.error = error.code ?? error.message));
      request.on('close', () => resolve({ ...outcome, sent }));
      const chunk = Buffer.alloc(64 * KiB, 'a');
      const pump = () => {
        while (sent < size && !request.destroyed) {
          // The last piece is shorter when the size is not a multiple of 64 KiB, so exactly the
          // announced number of bytes is sent.
          const piece = chunk.subarray(0, Math.min(chunk.length, size - sent));
          sent += piece.length;
          // Stops at a full buffer and goes on at the next drain, so `sent` follows what the
          // server takes instead of running ahead to the full size.
          if (!request.write(piece)) return void request.once('drain', pump);
        }
        request.end();
      };
      pump();
    });
  }

  it('lets a client that goes on sending read the refusal, and closes the connection after', async () => {
    const json = { ...AUTH, 'Content-Type': 'application/json' };
    const cases: [string, string, Record<string, string>, number, string][] = [
      ['a body over the limit', '/submit-rating', json, 413, 'body_too_large'],
      ['no token', '/submit-rating', { 'Content-Type': 'application/json' }, 401, 'unauthorized'],
      ['an unknown path', '/upload-everything', json, 404, 'not_found'],
    ];
    for (const [name, path, headers, status, code] of cases) {
      // Several at once, as the refusal and the closing race the client's sending.
      const outcomes = await Promise.all(Array.from({ length: 6 }, () => send(path, headers, 8 * MiB)));
      for (const outcome of outcomes) {
        // A server that closed at once would reset the connection under the client's sending, and
        // the client would see an error in place of the answer.
        assert.equal(outcome.error, undefined, `${name}: the client saw ${outcome.error}`);
        const answer = outcome.answer as RawAnswer;
        assert.equal(answer.status, status, name);
        assert.equal(ownError(answer, name), code, name);
        assert.equal(answer.headers.connection, 'close', name);
      }
    }
    // A client that sends its whole body before it reads anything, as simple clients do.
    const client = await rawClient(server);
    client.socket.write(
      head('/submit-rating', { ...AUTH, 'Content-Type': 'application/json', 'Content-Length': MiB }),
    );
    let written = 0;
    while (written < MiB && !client.closed()) {
      // Sixteen pieces of 64 KiB make the 1 MiB announced, far over the limit of 4 KiB, so the
      // refusal is on its way while most of the body is still to be sent.
      written += 64 * KiB;
      if (!client.socket.write(Buffer.alloc(64 * KiB, 'a'))) {
        await new Promise((resolve) => client.socket.once('drain', resolve));
      }
    }
    assert.equal(written, MiB, 'the whole body went out');
    const answer = await client.answer();
    assert.equal(answer.status, 413);
    await until(client.closed, 'the connection is closed');
  });

  it('does not read a refused body past the drain limit', async () => {
    const outcome = await send('/submit-rating', { ...AUTH, 'Content-Type': 'application/json' }, 64 * MiB);
    // 16 MiB may be drained and some more sits in buffers, so less than 32 MiB shows that the
    // server stopped by itself. Whether the client got the answer or an error is left open here.
    assert.ok(outcome.sent < 32 * MiB, `the server read on (${outcome.sent} bytes taken)`);
  });

  it('answers CONNECT, and other methods it does not serve, in its error form', async () => {
    // TRACE and PUT are methods Node understands, so they reach the routes and find none: 404.
    // BREW is unknown to Node's HTTP parser and fails there with 400.
    const cases: [string, string, number, string][] = [
      [
        'CONNECT',
        'CONNECT example.org:443 HTTP/1.1\r\nHost: example.org:443\r\n\r\n',
        405,
        'method_not_allowed',
      ],
      [
        'TRACE',
        `TRACE /submit-rating HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${TOKEN}\r\n\r\n`,
        404,
        'not_found',
      ],
      [
        'PUT',
        `PUT /submit-rating HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${TOKEN}\r\nContent-Length: 0\r\n\r\n`,
        404,
        'not_found',
      ],
      ['an unknown method', 'BREW /pot HTTP/1.1\r\nHost: x\r\n\r\n', 400, 'bad_request'],
    ];
    for (const [name, request, status, code] of cases) {
      const client = await rawClient(server);
      client.socket.write(request);
      const answer = await client.answer();
      assert.equal(answer.status, status, `${name}: ${answer.body}`);
      assert.equal(ownError(answer, name), code, name);
      // After CONNECT a client would expect a tunnel and not further HTTP on this connection, so
      // it has to be closed with the refusal. The others need not be.
      if (name === 'CONNECT') await until(client.closed, `${name}: the connection is closed`);
      client.socket.destroy();
    }
  });
});

describe('start-up on a network address', () => {
  it('refuses the public development token off loopback, and says why in one line', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'miravel-start-'));
    // Runs the real entry point in a process of its own, since its exit code and what it prints
    // are what is tested. Resolves when the process has ended, by itself or because it was stopped
    // after it began to listen. Port 0 lets the system pick a free one.
    const start = (env: Record<string, string>) =>
      new Promise<{ code: number | null; stderr: string; listening: boolean }>((resolve) => {
        const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
          cwd: ROOT,
          // Empty values count as unset: nothing of the test's own environment leaks in.
          env: {
            ...process.env,
            CHAT_SERVER_TOKEN: '',
            MODELS_FILE: '',
            PORT: '0',
            DATA_DIR: join(dir, 'data'),
            ...env,
          },
        });
        let stderr = '';
        let listening = false;
        child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
        child.stdout.on('data', (chunk: Buffer) => {
          if (chunk.toString().includes('listening')) {
            listening = true;
            // Listening is all that has to be shown, so the process is stopped at once. The exit
            // code then says nothing about the start and is not checked for this case.
            child.kill();
          }
        });
        child.on('exit', (code) => resolve({ code, stderr, listening }));
      });
    try {
      const refused = await start({ HOST: '0.0.0.0' });
      assert.equal(refused.listening, false);
      assert.equal(refused.code, 1);
      const lines = refused.stderr.trim().split('\n');
      // One line means no stack trace: the operator sees just the setting that has to be changed.
      assert.equal(lines.length, 1, refused.stderr);
      assert.match(lines[0], /CHAT_SERVER_TOKEN/);
      const own = await start({ HOST: '0.0.0.0', CHAT_SERVER_TOKEN: 'an-operator-token' });
      assert.equal(own.listening, true, own.stderr);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
    // `loadConfig` reads the object it is given and not the process's environment, so no token is
    // set here and the default applies. It is accepted because `isLoopback` holds for each of
    // these hosts, including 127.0.0.2.
    for (const host of ['127.0.0.1', '127.0.0.2', 'localhost', '::1']) {
      assert.equal(loadConfig({ HOST: host }).host, host);
    }
    // The two wildcard addresses, one of a private network and a host name. A name other than
    // localhost counts as reachable from outside without being looked up. The same hosts are
    // accepted once a token is set, so it is the default token that is refused and not the
    // address.
    for (const host of ['0.0.0.0', '::', '192.168.1.20', 'example.org']) {
      assert.throws(() => loadConfig({ HOST: host }), /CHAT_SERVER_TOKEN/, host);
      assert.equal(loadConfig({ HOST: host, CHAT_SERVER_TOKEN: 'an-operator-token' }).host, host);
    }
  });
});
