// Event streams under hostile or broken peers: a request that would block the server, upstream
// error text, stalled pictures, clients that stop reading, a shutdown with streams open.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server, type ServerResponse } from 'node:http';
import { type AddressInfo, connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { after, before, describe, it } from 'node:test';

import { stripThoughts } from './chat/request';
import { loadConfig } from './config';
import { type ScriptedUpstream, startScriptedUpstream } from './testing/scriptedUpstream';
import { timeSmallRequests } from './testing/smallRequests';
import {
  AUTH,
  TOKEN,
  completionBody,
  modelsFor,
  parseStream,
  postCompletion,
  openConnections,
  startTestServer,
  type TestServer,
} from './testing/testServer';
import { until } from './testing/waits';

const KiB = 1024;
const MiB = 1024 * KiB;
/**
 * Two levels above this folder: the working directory of the spawned server and the base for
 * loading the default configuration.
 */
const ROOT = join(__dirname, '..', '..');
/**
 * Planted in the scripted upstream errors so that a leak can be recognised in the raw answer.
 */
const SECRET = 'sk-live-4f9Qx81 for org-Zt7Kw';

/**
 * Insists that the error is the last event of the stream, and shows the end of the raw text when
 * it is not.
 */
function lastError(raw: string): { code: string; message: string } {
  const last = parseStream(raw).events.at(-1);
  assert.equal(last?.event, 'error', raw.slice(-300));
  return (JSON.parse(last.data) as { error: { code: string; message: string } }).error;
}

/**
 * A completion request on a raw socket that collects what arrives; it resolves with the first data
 * line, so a test can stop reading (`socket.pause()`) from then on.
 */
async function rawStream(url: string, body: unknown) {
  const { port } = new URL(url);
  const socket: Socket = await new Promise((resolve, reject) => {
    const s = connect(Number(port), '127.0.0.1', () => resolve(s));
    s.once('error', reject);
  });
  // A socket error without a listener would bring down the test process, and resets are expected
  // here when the server drops a client.
  socket.on('error', () => undefined);
  let received = 0;
  let tail = '';
  let closed = false;
  const waiters = new Set<(window: string) => void>();
  socket.on('data', (chunk: Buffer) => {
    received += chunk.length;
    // What just arrived with the end of what came before, so a text split across chunks is seen.
    const window = tail + chunk.toString('latin1');
    // Keeps memory flat over tens of mebibytes. The price is that text which has already scrolled
    // out of the last 4096 characters can no longer be found.
    tail = window.slice(-4096);
    waiters.forEach((waiter) => waiter(window));
  });
  // Wakes the waiters so that nobody hangs on a dead connection. A resolved wait is therefore no
  // proof that the text came; callers assert on that themselves.
  socket.on('close', () => {
    closed = true;
    waiters.forEach((waiter) => waiter(tail));
  });
  /** Settles once `text` has arrived or the connection is closed. */
  const seen = (text: string) =>
    new Promise<void>((resolve) => {
      const check = (window: string) => {
        if (!window.includes(text) && !closed) return;
        waiters.delete(check);
        resolve();
      };
      // Registers first and then checks the kept tail at once, which covers text that came before
      // the call and a connection that is already closed.
      waiters.add(check);
      check(tail);
    });
  const json = JSON.stringify(body);
  // Written by hand because the tests need the socket itself, to pause or destroy it.
  // Content-Length counts bytes, which differ from characters as soon as the body holds non-ASCII
  // text.
  socket.write(
    `POST /v1/chat/completions HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${TOKEN}\r\n` +
      `Content-Type: application/json\r\nContent-Length: ${Buffer.byteLength(json)}\r\n\r\n${json}`,
  );
  await seen('\ndata: ');
  // The counters are handed out as functions because they go on changing; plain properties would
  // freeze at their current values.
  return { socket, seen, received: () => received, tail: () => tail };
}

/** The error event at the end of a raw answer, if it has one. */
function rawError(tail: string): { code: string; message: string } | undefined {
  // Matches only when the error event is the last data of a chunk and the zero-length chunk that
  // ends the body follows directly. A connection cut off without that proper ending gives
  // undefined.
  const match = /event: error\ndata: (.*)\n\n\r\n0\r\n\r\n$/.exec(tail);
  return match ? (JSON.parse(match[1]) as { error: { code: string; message: string } }).error : undefined;
}

/**
 * An upstream that streams `total` bytes of text in 64 KiB pieces as fast as it is read, and no
 * faster: what it has sent shows how much the server took from it.
 */
interface Flood {
  /**
   * Counts the text alone, without the JSON and event framing around it, and includes what Node
   * still buffers for the socket.
   */
  sent: number;
  finished: boolean;
  aborted: boolean;
}

async function startFloodUpstream(total: number): Promise<{
  url: string;
  streams: Flood[];
  close(): Promise<void>;
}> {
  const streams: Flood[] = [];
  const piece = 64 * KiB;
  const line = `data: ${JSON.stringify({ choices: [{ index: 0, delta: { content: 'x'.repeat(piece) } }] })}\n\n`;
  // Waits for room to write or for the end of the connection, whichever is first. Without the
  // close case a vanished reader would leave the loop waiting forever, and both listeners are
  // removed each time so they do not pile up over hundreds of pieces.
  const writable = (res: ServerResponse) =>
    new Promise<void>((resolve) => {
      const done = () => {
        res.off('drain', done);
        res.off('close', done);
        resolve();
      };
      res.on('drain', done);
      res.on('close', done);
    });
  const server: Server = createServer((req, res) => {
    // The request body is discarded, but it has to be consumed or the end event never fires.
    req.resume();
    req.on('end', () => {
      const flood: Flood = { sent: 0, finished: false, aborted: false };
      // Recorded before the first byte is sent, so a client that has seen data can rely on its
      // flood being in the list.
      streams.push(flood);
      res.on('close', () => {
        if (!res.writableFinished) flood.aborted = true;
      });
      res.writeHead(200, { 'Content-Type': 'text/event-stream' });
      void (async () => {
        // For 32 MiB in 64 KiB pieces this is 512 rounds, unless the reader goes away first.
        while (flood.sent < total && !res.destroyed) {
          const more = res.write(line);
          flood.sent += piece;
          // A false result from write means the buffer has reached its mark. Pausing here is what
          // makes the sent count follow the reader instead of running straight to the total.
          if (!more) await writable(res);
        }
        if (res.destroyed) return;
        res.end('data: {"choices":[{"index":0,"delta":{},"finish_reason":"stop"}]}\n\ndata: [DONE]\n\n');
        flood.finished = true;
      })();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/v1`,
    streams,
    close: () =>
      new Promise<void>((resolve) => {
        // Closing a server waits for its open connections, and a stalled stream would hold that
        // up, so they are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Waits until the flood stops moving (or ends): then it is held back by whoever reads it. */
async function settled(flood: Flood): Promise<void> {
  // Starts at a value the count can never have, so the first look does not pass for standing
  // still. After that 25 looks in a row must find the same number, and one new piece starts the
  // count again.
  let last = -1;
  let still = 0;
  await until(() => {
    // An ended flood also settles, so callers must check for themselves whether it was held back
    // or ran to the end.
    if (flood.finished || flood.aborted) return true;
    still = flood.sent === last ? still + 1 : 0;
    last = flood.sent;
    return still >= 25;
  }, 'the upstream stops or ends');
}

describe('stream faults', () => {
  let upstream: ScriptedUpstream;
  let server: TestServer;

  before(async () => {
    const partial = { content: 'Partial answer' };
    // Four shapes of the same failure: an error event with JSON, an error event with plain text,
    // an error object in a chunk, and a flat error with the message beside it. The first three
    // words of each answer are not the point; what follows the partial text is.
    upstream = await startScriptedUpstream({
      pieceDelayMs: 1,
      scripts: {
        'leak-event': {
          steps: [
            partial,
            { raw: `event: error\ndata: {"error":{"message":"Invalid key ${SECRET}","type":"auth"}}\n\n` },
          ],
        },
        'leak-event-text': { steps: [partial, { raw: `event: error\ndata: Invalid key ${SECRET}\n\n` }] },
        'leak-chunk': { steps: [partial, { error: `Invalid key ${SECRET}` }] },
        'leak-flat': {
          steps: [
            partial,
            { raw: `data: {"error":"invalid_api_key","message":"Invalid key ${SECRET}"}\n\n` },
          ],
        },
      },
    });
    // The time limits are shrunk so the slow-picture cases end within seconds: 400 ms of upstream
    // silence, or 1500 ms for a picture as a whole.
    server = await startTestServer({
      // grok has no key: the offline responder answers it.
      models: modelsFor(upstream.url, {
        grok: { baseUrl: upstream.url, apiKeyEnv: 'MIRAVEL_TEST_NO_KEY', models: { plain: 'up-grok' } },
      }),
      env: {
        HEARTBEAT_MS: '50',
        UPSTREAM_IDLE_TIMEOUT_MS: '400',
        IMAGE_TOTAL_TIMEOUT_MS: '1500',
      },
    });
  });
  after(async () => {
    await server.close();
    await upstream.close();
  });

  it('strips thoughts as before on well-formed text', () => {
    // The reference is a plain regular expression, and the real function must agree with it even
    // on odd input. In the nested case the match ends at the first closing tag, so "c</think>d" is
    // left over. An unclosed tag stays in the text, and pieces joined by a removal are not scanned
    // again.
    const before = (text: string) => text.replace(/<think>[\s\S]*?<\/think>\s*/g, '');
    const cases = [
      '',
      'no thoughts at all',
      '<think>\nweighing it\n</think>\n\nThe answer.',
      '<think>a</think>b',
      '<think></think>b',
      'x <think>a</think>  \n\t y',
      '<think>one</think>A <think>two</think>B',
      '<think>a<think>b</think>c</think>d',
      '<think>a</think>\u00a0\u2003\u3000b',
      '<think>a</think>',
      'tail <think>never closed',
      '<think>a</think>b <think>never closed',
      '</think> a close without an open <think>x</think>y',
      '<Think>case</Think> <think>a</thinK>b',
      '<think>a</thin <think>b</think>c',
      '<thi<think>nk>x</think>y',
      '<think><think><think>x',
      '<think>a</think>'.repeat(5) + 'end',
      '`<think>` in code</think> after',
    ];
    for (const text of cases) assert.equal(stripThoughts(text), before(text), JSON.stringify(text));
  });

  it('answers a small request at once while it strips a mebibyte of unclosed thoughts', async () => {
    const thoughts = '<think>'.repeat(Math.ceil(MiB / 7));
    const big = completionBody('script:echo', {
      messages: [
        { role: 'user', content: 'Think.' },
        { role: 'assistant', content: thoughts },
        { role: 'user', content: 'script:echo' },
      ],
    });
    // The small requests go to the offline responder, so they share nothing with the big one but
    // the server itself.
    const small = JSON.stringify(completionBody('small', { model: 'grok' }));
    // Warm: the first requests of a fresh server pay for compiling (and lazily loading) the paths
    // they take, so the warm-up takes the big request's path with a small body.
    await postCompletion(server.url, {
      ...big,
      messages: [
        { role: 'user', content: 'Think.' },
        { role: 'assistant', content: '<think>'.repeat(64) },
        { role: 'user', content: 'script:echo' },
      ],
    });
    await postCompletion(server.url, JSON.parse(small));

    // Each small request is sent as the one before is answered, so the server (in this process) is
    // never blocked without one of them waiting. Their wait is measured twice: in wall time, with a
    // bound a busy machine cannot reach (a blocked server held them for tens of seconds), and in
    // the CPU time this process spent meanwhile, which other work on the machine inflates far less.
    let bigDone = false;
    const bigAnswer = postCompletion(server.url, big).finally(() => {
      bigDone = true;
    });
    const { waits, seen } = await timeSmallRequests(server.url, small, (sent) => !bigDone || sent < 3);
    const answer = await bigAnswer;
    assert.ok(Math.max(...waits.map((w) => w.wallMs)) < 1000, `small requests took ${seen}`);
    // The pattern this guards against takes seconds of CPU here; a linear pass takes tens of
    // milliseconds, which a loaded machine (shared cores, parallel collector threads) can triple.
    assert.ok(Math.max(...waits.map((w) => w.cpuMs)) < 400, `small requests took ${seen}`);
    assert.equal(answer.status, 200);
    assert.equal(answer.events.at(-1)?.data, '[DONE]');
  });

  it('ends a stream with a fixed message and code, never the upstream error text', async () => {
    // Collects the messages of all four scripts; a size of one at the end proves that the wording
    // does not depend on what the upstream sent.
    const messages = new Set<string>();
    for (const script of ['leak-event', 'leak-event-text', 'leak-chunk', 'leak-flat']) {
      const answer = await postCompletion(server.url, completionBody(`script:${script}`));
      assert.equal(answer.status, 200, script);
      assert.equal(answer.text, 'Partial answer', script);
      const error = lastError(answer.raw);
      assert.equal(error.code, 'upstream_error', script);
      // Searches the raw answer rather than the parsed error, so a leak in another event or field
      // would be noticed too.
      assert.ok(!answer.raw.includes('sk-live') && !answer.raw.includes('org-'), `${script}: ${answer.raw}`);
      messages.add(error.message);
    }
    assert.equal(messages.size, 1, [...messages].join(' | '));
  });

  it(
    'ends a picture that takes too long with the error event and a time-out code',
    { timeout: 15000 },
    async () => {
      // The picture's creation outlasts the idle limit, its download stalls, or it trickles forever.
      for (const script of ['image-slow', 'image-stall', 'image-trickle']) {
        const answer = await postCompletion(
          server.url,
          completionBody(`A fox script:${script}`, { model: 'ai-art' }),
        );
        assert.equal(answer.status, 200, script);
        // The tool event goes out before the picture is ready, so the failure arrives on a stream
        // already answered with 200 and has to be told by an event.
        assert.equal((JSON.parse(answer.events[0].data) as { tool: string }).tool, 'dalle', script);
        assert.equal(lastError(answer.raw).code, 'upstream_timeout', script);
        assert.ok(!answer.raw.includes('[DONE]'), script);
      }
      for (const path of ['/files/stalled.png', '/files/trickle.png']) {
        // The abort reaches the upstream a little after the client has its answer, hence the
        // polling.
        await until(
          () => upstream.requests.filter((r) => r.path === path).every((r) => r.aborted),
          `${path} aborted`,
        );
      }
    },
  );

  it('refuses a downloaded picture over its size limit with the error event', async () => {
    // Needs a server of its own, because a 100-byte limit would break the picture downloads of the
    // other tests.
    const small = await startTestServer({
      models: modelsFor(upstream.url),
      env: { IMAGE_DOWNLOAD_LIMIT_BYTES: '100' },
    });
    try {
      const answer = await postCompletion(
        small.url,
        completionBody('A fox script:image-url', { model: 'ai-art' }),
      );
      assert.equal(lastError(answer.raw).code, 'upstream_error');
      assert.ok(!answer.raw.includes('image_url'));
    } finally {
      await small.close();
    }
  });

  it('ends a silent upstream by default well before the app gives up at 120 s', () => {
    // An empty environment, so the values checked are the defaults.
    const config = loadConfig({}, ROOT);
    assert.equal(config.upstreamIdleTimeoutMs, 90000);
    // Leaves room for one more heartbeat interval after the idle limit: with 90,000 ms of silence
    // allowed, the interval has to stay below 30,000 ms.
    assert.ok(config.upstreamIdleTimeoutMs + config.heartbeatMs < 120000);
  });
});

describe('back-pressure', () => {
  // Far more than the buffers between upstream and client are expected to hold. The back-pressure
  // check allows half of it, 16 MiB, to be taken for a client that reads nothing.
  const TOTAL = 32 * MiB;
  let flood: Awaited<ReturnType<typeof startFloodUpstream>>;
  let server: TestServer;
  let strict: TestServer;

  before(async () => {
    flood = await startFloodUpstream(TOTAL);
    server = await startTestServer({ models: modelsFor(flood.url) });
    // Shares the flood upstream but gives up on a stalled client after 300 ms. It is kept apart
    // because the other tests pause their clients for as long as they need.
    strict = await startTestServer({ models: modelsFor(flood.url), env: { CLIENT_STALL_TIMEOUT_MS: '300' } });
  });
  after(async () => {
    await strict.close();
    await server.close();
    await flood.close();
  });

  it('stops reading the upstream while a client does not read, and goes on when it does', async () => {
    const client = await rawStream(server.url, completionBody('flood'));
    client.socket.pause();
    // The helper returned after the first data line, so the upstream request exists and is the
    // latest one.
    const stream = flood.streams.at(-1) as Flood;
    await settled(stream);
    assert.ok(!stream.finished, 'the server read the whole upstream for a client that reads nothing');
    assert.ok(stream.sent < TOTAL / 2, `${(stream.sent / MiB).toFixed(1)} MiB taken from the upstream`);
    // Nothing is lost: once the client reads, the rest follows to the end.
    client.socket.resume();
    await client.seen('data: [DONE]\n\n');
    assert.ok(stream.finished);
    // More than the total, since the headers and the event framing are received along with the
    // text.
    assert.ok(client.received() > TOTAL);
    client.socket.destroy();
  });

  it('drops the upstream when a client that stopped reading leaves', async () => {
    // Earlier requests may have left connections open, so the test compares with this starting
    // count instead of expecting zero.
    const idle = await openConnections(server);
    const client = await rawStream(server.url, completionBody('flood'));
    client.socket.pause();
    const stream = flood.streams.at(-1) as Flood;
    await settled(stream);
    client.socket.destroy();
    await until(() => stream.aborted, 'the upstream request is aborted');
    assert.ok(!stream.finished);
    await until(async () => (await openConnections(server)) <= idle, 'the connection is closed');
  });

  it('drops a client that takes nothing for its stall limit, and its upstream with it', async () => {
    const client = await rawStream(strict.url, completionBody('flood'));
    client.socket.pause();
    const stream = flood.streams.at(-1) as Flood;
    // Waits for either outcome, so a server that wrongly read everything fails on the next
    // assertion rather than by running out of time.
    await until(() => stream.aborted || stream.finished, 'the upstream request ends');
    assert.ok(stream.aborted && !stream.finished);
    // Nothing else connects to this server, so zero is the right count here.
    await until(async () => (await openConnections(strict)) === 0, 'the connection is closed');
    // Comes last on purpose: had the client closed earlier, the test could not tell that the
    // server did the dropping.
    client.socket.destroy();
  });
});

describe('offline responder', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ env: { OFFLINE_PIECE_DELAY_MS: '1' } });
  });
  after(() => server.close());

  // Node warns once an emitter has more than ten listeners for one event. An answer of over 20
  // events would cross that mark if each piece left a listener behind.
  it('answers without piling up listeners on the request', async () => {
    const warnings: Error[] = [];
    const onWarning = (warning: Error) => warnings.push(warning);
    process.on('warning', onWarning);
    try {
      const answer = await postCompletion(server.url, completionBody('hi'));
      assert.equal(answer.events.at(-1)?.data, '[DONE]');
      assert.ok(answer.events.length > 20);
      // Node emits process warnings on a later tick, so one turn of the event loop must pass
      // before the listener is removed.
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      process.off('warning', onWarning);
    }
    assert.deepEqual(
      warnings.filter((w) => w.name === 'MaxListenersExceededWarning').map((w) => w.message),
      [],
    );
  });
});

describe('shutdown', () => {
  it('on SIGTERM ends open streams with the error event, stops taking requests and exits in time', async () => {
    const upstream = await startScriptedUpstream({ pieceDelayMs: 1 });
    // More than loopback's socket buffers hold, so the stuck client's socket is full.
    const flood = await startFloodUpstream(64 * MiB);
    const dir = mkdtempSync(join(tmpdir(), 'miravel-shutdown-'));
    const modelsFile = join(dir, 'models.json');
    const flooded = { baseUrl: flood.url, apiKeyEnv: null, models: { plain: 'flood' } };
    writeFileSync(modelsFile, JSON.stringify(modelsFor(upstream.url, { 'deepseek-v3': flooded })));
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: ROOT,
      env: {
        NODE_ENV: 'test',
        PATH: process.env.PATH,
        // The same Node options as the tests' own (the Node 24 run resolves its SQLite addon so).
        ...(process.env.NODE_OPTIONS ? { NODE_OPTIONS: process.env.NODE_OPTIONS } : {}),
        HOST: '127.0.0.1',
        PORT: '0',
        MODELS_FILE: modelsFile,
        DATA_DIR: join(dir, 'data'),
        SHUTDOWN_TIMEOUT_MS: '2000',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
    try {
      let output = '';
      const url = await new Promise<string>((resolve, reject) => {
        child.stdout.on('data', (chunk: Buffer) => {
          output += chunk.toString();
          const match = /listening on (http:\/\/\S+)/.exec(output);
          if (match) resolve(match[1]);
        });
        child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
        void exited.then(() => reject(new Error(`the server exited: ${output}`)));
      });

      // Five clients that read, and one that stopped reading a large answer.
      const reading = await Promise.all(
        Array.from({ length: 5 }, () => rawStream(url, completionBody('script:stall'))),
      );
      const stuck = await rawStream(url, completionBody('flood', { model: 'deepseek-v3' }));
      stuck.socket.pause();
      const streams = upstream.requests.filter((r) => r.path === '/v1/chat/completions');
      assert.equal(streams.length, 5);
      await settled(flood.streams[0]);

      const signalled = performance.now();
      child.kill('SIGTERM');
      for (const client of reading) {
        await client.seen('\r\n0\r\n\r\n');
        assert.equal(rawError(client.tail())?.code, 'shutting_down', client.tail().slice(-200));
        client.socket.destroy();
      }
      await assert.rejects(
        fetch(`${url}/v1/chat/completions`, {
          method: 'POST',
          headers: { ...AUTH, 'Content-Type': 'application/json' },
          body: JSON.stringify(completionBody('too late')),
        }),
      );
      assert.equal(await exited, 0, output);
      assert.ok(performance.now() - signalled < 2000 + 5000);
      await until(() => streams.every((r) => r.aborted), 'every upstream request is aborted');
      await until(() => flood.streams[0].aborted, "the stuck stream's upstream request is aborted");
      stuck.socket.destroy();
    } finally {
      if (child.exitCode === null) child.kill('SIGKILL');
      await flood.close();
      await upstream.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
