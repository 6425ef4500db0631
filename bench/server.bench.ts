// Requests per second, latency and held memory of the chat server relaying the scripted upstream on
// loopback, 50 streams at a time. The server and the upstream each run in their own process so the
// load generator does not share their event loop. Every piece carries the upstream's clock when it
// was written, so each chunk's delay to the client is measured; the same load straight from the
// upstream gives the floor (loopback and the client itself), and the difference is what the relay
// adds per chunk. Run: npx tsx bench/server.bench.ts
import { type ChildProcess, fork } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { monitorEventLoopDelay, performance } from 'node:perf_hooks';

import type { Script } from '../server/src/testing/scriptedUpstream';

/**
 * The warm-up batch and the measured worker pool both use this size, so the load starts with the
 * same number of streams the warm-up has already run.
 */
const CONCURRENCY = 50;
/**
 * The server child, the server of benchLargeBodies and the client requests must all hold this same
 * value: it goes in as CHAT_SERVER_TOKEN and comes back in the Authorization header.
 */
const TOKEN = 'bench-token';
const MiB = 1024 * 1024;

interface Memory {
  rss: number;
  heapUsed: number;
  external: number;
}

/**
 * The key that is present tells the two messages apart. `ready` carries the port the child listens
 * on, so a role sends it only after its listener is up.
 */
type ChildMessage = { ready: number } | { memory: Memory };

// ---- child processes -------------------------------------------------------------------------

const BENCH_SCRIPTS: Record<string, Script> = {
  // Relay overhead: 40 pieces of 8 characters with no pauses.
  quick: {
    steps: [
      ...Array.from({ length: 40 }, (_, i) => ({ stamp: `piece${String(i).padStart(3, '0')}` })),
      { finish: 'stop' },
    ],
  },
  // A stream held open about two seconds: 40 pieces, 50 ms apart.
  held: {
    pieceDelayMs: 50,
    steps: [
      ...Array.from({ length: 40 }, (_, i) => ({ stamp: `piece${String(i).padStart(3, '0')}` })),
      { finish: 'stop' },
    ],
  },
};

/**
 * Replies carry no request id, and both questions get an answer of the same shape. The parent must
 * therefore have only one question open at a time.
 */
function answerMemoryRequests(): void {
  process.on('message', (message: unknown) => {
    if (message === 'memory') {
      const { rss, heapUsed, external } = process.memoryUsage();
      process.send?.({ memory: { rss, heapUsed, external } });
    } else if (message === 'gc') {
      // `gc` exists only because start passes --expose-gc. Without that flag the optional call
      // does nothing and the reading is still sent, but then includes garbage not yet collected.
      (globalThis as { gc?: () => void }).gc?.();
      const { rss, heapUsed, external } = process.memoryUsage();
      process.send?.({ memory: { rss, heapUsed, external } });
    }
  });
}

/**
 * The module is imported inside the function, so only the process playing this role loads it.
 */
async function runUpstream(): Promise<void> {
  const { startScriptedUpstream } = await import('../server/src/testing/scriptedUpstream');
  const upstream = await startScriptedUpstream({ scripts: BENCH_SCRIPTS, pieceDelayMs: 0 });
  process.send?.({ ready: upstream.port });
}

/**
 * Builds a complete server around a throwaway folder that holds both the models file and the data.
 * The models file points at the upstream's address, which is why the upstream must be listening
 * before this process is forked.
 */
async function runServer(upstreamUrl: string): Promise<void> {
  const { buildServer } = await import('../server/src/app');
  const { loadConfig } = await import('../server/src/config');
  const dir = mkdtempSync(join(tmpdir(), 'miravel-bench-'));
  const modelsFile = join(dir, 'models.json');
  writeFileSync(
    modelsFile,
    JSON.stringify({
      models: { '*': { baseUrl: upstreamUrl, apiKeyEnv: null, models: { plain: 'bench' } } },
    }),
  );
  const config = loadConfig(
    { CHAT_SERVER_TOKEN: TOKEN, MODELS_FILE: modelsFile, DATA_DIR: join(dir, 'data') },
    process.cwd(),
  );
  const app = buildServer(config);
  // Port 0 lets the system choose a free port. The real one is read back from the socket below and
  // sent to the parent.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  // Registered before `ready` is sent, so the parent's first question finds a listener.
  answerMemoryRequests();
  // Fires when the channel to the parent closes, for instance because the parent has ended. The
  // folder is removed only once the app has closed, as its data lives there, and `finally` does
  // this even if closing fails.
  process.on('disconnect', () => {
    void app.close().finally(() => {
      rmSync(dir, { recursive: true, force: true });
      process.exit(0);
    });
  });
  process.send?.({ ready: typeof address === 'object' && address ? address.port : 0 });
}

/**
 * Forks this same file with the role as its first argument, which the dispatch at the end of the
 * file reads. The promise settles on the child's `ready` message, so a caller that has awaited it
 * can connect at once.
 */
function start(role: string, ...args: string[]): Promise<{ child: ChildProcess; port: number }> {
  const child = fork(__filename, [role, ...args], {
    execArgv: ['--import', 'tsx', '--expose-gc'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    // A child that dies before it is ready makes the start fail instead of leaving it waiting.
    // Once the promise has resolved, a later exit changes nothing here.
    child.once('exit', (code) => reject(new Error(`${role} exited with ${code}`)));
    const onMessage = (message: ChildMessage) => {
      if ('ready' in message) {
        child.off('message', onMessage);
        resolve({ child, port: message.ready });
      }
    };
    child.on('message', onMessage);
  });
}

/**
 * Sends one question and takes the next message with a `memory` key as its answer. Two overlapping
 * calls would both settle on the first reply, so a caller must await one before making the next.
 */
function askMemory(child: ChildProcess, what: 'memory' | 'gc'): Promise<Memory> {
  return new Promise((resolve) => {
    const onMessage = (message: ChildMessage) => {
      if ('memory' in message) {
        child.off('message', onMessage);
        resolve(message.memory);
      }
    };
    child.on('message', onMessage);
    child.send(what);
  });
}

// ---- load ------------------------------------------------------------------------------------

interface Sample {
  /**
   * Stays -1 when the stream ends or fails before a data event, and is 0 when the response has no
   * body.
   */
  firstEventMs: number;
  totalMs: number;
  /** Per chunk: from the upstream writing it to the client reading it. */
  chunkMs: number[];
  ok: boolean;
}

const STAMP = /@(\d+\.\d+)/g;

/** The clock the upstream stamps pieces with: epoch milliseconds, the same across processes. */
function clock(): number {
  // now() alone counts from the start of its own process; adding that process's origin makes
  // stamps from two processes comparable.
  return performance.timeOrigin + performance.now();
}

/**
 * The text names the script to play, so `script` has to be a key of BENCH_SCRIPTS. `pictureBytes`
 * counts base64 characters, not decoded bytes: 1 MiB here is 1,048,576 characters, which stand for
 * 786,432 bytes of picture.
 */
function requestBody(script: string, pictureBytes: number): string {
  const content: unknown[] = [{ type: 'text', text: `script:${script}` }];
  if (pictureBytes > 0)
    content.push({
      type: 'image_url',
      image_url: { url: `data:image/jpeg;base64,${'A'.repeat(pictureBytes)}` },
    });
  return JSON.stringify({
    model: 'gpt-4o',
    stream: true,
    messages: [{ role: 'user', content }],
    web_search: false,
    reason: false,
  });
}

/**
 * Sends one request and reads it to the end. A failed connection or a broken stream becomes a
 * sample with `ok: false` rather than a rejection, so one bad stream does not end the worker that
 * ran it or the Promise.all around the pool.
 */
async function oneStream(url: string, body: string): Promise<Sample> {
  const started = performance.now();
  let firstEventMs = -1;
  let text = '';
  const chunkMs: number[] = [];
  try {
    const response = await fetch(`${url}/v1/chat/completions`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${TOKEN}`, 'Content-Type': 'application/json' },
      body,
    });
    if (!response.body) return { firstEventMs: 0, totalMs: performance.now() - started, chunkMs, ok: false };
    const decoder = new TextDecoder();
    const reader = response.body.getReader();
    // Stamps are read from whole events only, so one split across reads is not misread.
    let pending = '';
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      // Read once per network read and before any parsing, so decoding and matching are not
      // counted as delay. Events that arrive in the same read share this arrival time.
      const now = clock();
      // `stream: true` keeps the bytes of a character cut by the read boundary until the next read
      // completes it.
      const piece = decoder.decode(value, { stream: true });
      text += piece;
      pending += piece;
      // Finds the end of the last whole event. With "data: A\n\nda" pending, `end` is 7: "data: A"
      // is searched for stamps, and "da" is kept to be joined with the next read. Each event is
      // thus searched once.
      const end = pending.lastIndexOf('\n\n');
      if (end >= 0) {
        for (const match of pending.slice(0, end).matchAll(STAMP)) chunkMs.push(now - Number(match[1]));
        pending = pending.slice(end + 2);
      }
      // The negative start value doubles as "not seen yet", so only the first data event sets the
      // time.
      if (firstEventMs < 0 && text.includes('data: ')) firstEventMs = performance.now() - started;
    }
    return {
      firstEventMs,
      totalMs: performance.now() - started,
      chunkMs,
      ok: response.status === 200 && text.endsWith('data: [DONE]\n\n'),
    };
  } catch {
    return { firstEventMs, totalMs: performance.now() - started, chunkMs, ok: false };
  }
}

interface Scenario {
  name: string;
  /** Straight from the upstream, without the server: the floor of the chunk delays. */
  direct?: boolean;
  script: string;
  pictureBytes: number;
  /** Stops after this many requests… */
  maxRequests: number;
  /** …or this long, whichever comes first. */
  maxMs: number;
}

interface Result {
  scenario: Scenario;
  samples: Sample[];
  /**
   * Wall time of the measured load alone, without the warm-up and the settling wait. It is the
   * divisor of the requests per second.
   */
  elapsedMs: number;
  /** The server's memory; none when the load went straight to the upstream. */
  memory: { idle: Memory; peak: Memory; after: Memory } | null;
}

/**
 * Runs one scenario in a fixed order: warm-up, idle reading, load with memory sampling beside it,
 * settling wait, final reading. Both the idle and the final reading follow a collection, so
 * comparing them shows what is still held rather than garbage waiting to go.
 */
async function runScenario(server: ChildProcess, url: string, scenario: Scenario): Promise<Result> {
  const body = requestBody(scenario.script, scenario.pictureBytes);
  // Warm up: connections, the upstream client, the JIT.
  await Promise.all(Array.from({ length: CONCURRENCY }, () => oneStream(url, body)));
  const idle = await askMemory(server, 'gc');
  // A copy, because the sampler raises these fields in place and `idle` has to keep its values.
  const peak: Memory = { ...idle };
  let sampling = !scenario.direct;
  // Starts now and runs beside the workers until `sampling` turns false. Each turn awaits its
  // answer before pausing 50 ms, so its questions never overlap. For a direct scenario the loop
  // ends at once.
  const sampler = (async () => {
    while (sampling) {
      const now = await askMemory(server, 'memory');
      // Each field keeps its own maximum, so the peak can combine readings from different moments.
      peak.rss = Math.max(peak.rss, now.rss);
      peak.heapUsed = Math.max(peak.heapUsed, now.heapUsed);
      peak.external = Math.max(peak.external, now.external);
      await new Promise((r) => setTimeout(r, 50));
    }
  })();

  const samples: Sample[] = [];
  const started = performance.now();
  let issued = 0;
  // All workers share `issued`. No await stands between the check and the increment, so they
  // cannot exceed maxRequests together: at 4,999 of 5,000 one worker takes the last request and
  // the others stop. The time limit is checked only before a stream starts, so streams under way
  // finish and elapsedMs can pass maxMs. The held script needs about six rounds of two seconds for
  // its 300 requests, inside its 15 s.
  const worker = async () => {
    while (issued < scenario.maxRequests && performance.now() - started < scenario.maxMs) {
      issued += 1;
      samples.push(await oneStream(url, body));
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  const elapsedMs = performance.now() - started;
  sampling = false;
  // Waits for the sampler's last answer before the next question is asked; otherwise that answer
  // could be taken for the reading after the collection.
  await sampler;
  // Let closed sockets and timers go before looking at what is still held.
  await new Promise((r) => setTimeout(r, 200));
  const after = await askMemory(server, 'gc');
  return { scenario, samples, elapsedMs, memory: scenario.direct ? null : { idle, peak, after } };
}

/**
 * Picks an existing value by index, without interpolation, and needs its input in ascending order.
 * With 10 values, p 0.5 takes index 5 and p 0.95 takes index 9, the last. The upper bound keeps p
 * = 1 inside the array, and an empty list gives 0.
 */
function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

function report(results: Result[]): void {
  const ms = (value: number) => `${value.toFixed(1)}`.padStart(7);
  const mb = (bytes: number) => `${(bytes / MiB).toFixed(1)}`.padStart(6);
  console.log(
    `Chat server relaying the scripted upstream on loopback, ${CONCURRENCY} concurrent streams ` +
      `(latencies in ms, memory of the server process in MiB):\n`,
  );
  console.log(
    [
      'scenario'.padEnd(34),
      'reqs'.padStart(5),
      'fail'.padStart(4),
      'req/s'.padStart(7),
      'first p50'.padStart(9),
      'first p95'.padStart(9),
      'total p50'.padStart(9),
      'total p95'.padStart(9),
      'total p99'.padStart(9),
      'chunk p50'.padStart(9),
      'chunk p99'.padStart(9),
      'rss idle'.padStart(8),
      'rss peak'.padStart(8),
      'heap peak'.padStart(9),
      'heap after'.padStart(10),
    ].join(' '),
  );
  const none = (width: number) => '—'.padStart(width);
  for (const { scenario, samples, elapsedMs, memory } of results) {
    // `map` makes a new array, so sorting leaves the samples in their order. The comparator is
    // needed because the default sort compares numbers as text.
    const first = samples.map((s) => s.firstEventMs).sort((a, b) => a - b);
    const total = samples.map((s) => s.totalMs).sort((a, b) => a - b);
    const chunk = chunkDelays(samples);
    // Failed streams are counted here but also stay in the request count, the rate and the
    // percentiles.
    const failed = samples.filter((s) => !s.ok).length;
    console.log(
      [
        scenario.name.padEnd(34),
        String(samples.length).padStart(5),
        String(failed).padStart(4),
        ((samples.length * 1000) / elapsedMs).toFixed(0).padStart(7),
        ms(percentile(first, 0.5)).padStart(9),
        ms(percentile(first, 0.95)).padStart(9),
        ms(percentile(total, 0.5)).padStart(9),
        ms(percentile(total, 0.95)).padStart(9),
        ms(percentile(total, 0.99)).padStart(9),
        ms(percentile(chunk, 0.5)).padStart(9),
        ms(percentile(chunk, 0.99)).padStart(9),
        memory ? mb(memory.idle.rss).padStart(8) : none(8),
        memory ? mb(memory.peak.rss).padStart(8) : none(8),
        memory ? mb(memory.peak.heapUsed).padStart(9) : none(9),
        memory ? mb(memory.after.heapUsed).padStart(10) : none(10),
      ].join(' '),
    );
  }
  // What the relay adds to each chunk: its delay through the server less the same load's straight.
  for (const relayed of results.filter((r) => !r.scenario.direct)) {
    // A relayed scenario is matched with its floor by script name. Of the scenarios in main only
    // the held script has a direct run, so the quick ones are skipped here.
    const direct = results.find((r) => r.scenario.direct && r.scenario.script === relayed.scenario.script);
    if (!direct) continue;
    const through = chunkDelays(relayed.samples);
    const floor = chunkDelays(direct.samples);
    // Subtracts percentile from percentile, as single chunks of two separate runs cannot be
    // paired. A median of 1.80 ms through the server and 0.50 ms straight gives 1.30.
    const added = (p: number) => (percentile(through, p) - percentile(floor, p)).toFixed(2);
    console.log(
      `\nAdded by the relay per chunk at ${CONCURRENCY} streams (${relayed.scenario.name}): ` +
        `p50 ${added(0.5)} ms, p99 ${added(0.99)} ms`,
    );
  }
  console.log(
    '\nreqs: streams completed (bounded by count and time); fail: streams without a 200 and [DONE];' +
      '\nfirst: time to the first data event; chunk: from the upstream writing a piece to the client reading it;' +
      '\nheap after: once the load is over and after a collection; —: no server in the way.',
  );
}

// ---- large bodies ----------------------------------------------------------------------------

/**
 * How long one large completion body holds the server's thread, which every other request waits
 * for: the longest event-loop delay while it is taken, checked and relayed. The server runs in this
 * process for it, the upstream in its own; each body is sent alone, already encoded.
 */
async function benchLargeBodies(upstreamPort: number): Promise<void> {
  const { buildServer } = await import('../server/src/app');
  const { loadConfig } = await import('../server/src/config');
  const dir = mkdtempSync(join(tmpdir(), 'miravel-bench-large-'));
  const modelsFile = join(dir, 'models.json');
  const upstreamUrl = `http://127.0.0.1:${upstreamPort}/v1`;
  writeFileSync(
    modelsFile,
    JSON.stringify({
      models: { '*': { baseUrl: upstreamUrl, apiKeyEnv: null, models: { plain: 'bench' } } },
    }),
  );
  const app = buildServer(
    loadConfig(
      { CHAT_SERVER_TOKEN: TOKEN, MODELS_FILE: modelsFile, DATA_DIR: join(dir, 'data') },
      process.cwd(),
    ),
  );
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const picture = (bytes: number) => ({
    type: 'image_url',
    image_url: { url: `data:image/jpeg;base64,${'A'.repeat(bytes)}` },
  });
  // Even positions are the user's, so 9,999 entries make 5,000 user messages with a picture and
  // 4,999 replies. The final message that names the script is added below and brings the total to
  // 10,000.
  const chat = Array.from({ length: 9999 }, (_, i) =>
    i % 2
      ? { role: 'assistant', content: [{ type: 'text', text: 'r'.repeat(2000) }] }
      : {
          role: 'user',
          content: [
            { type: 'text', text: 'q'.repeat(2000) },
            picture(5000),
            { type: 'text', text: `Content from document a.txt: ${'d'.repeat(1000)}` },
          ],
        },
  );
  const bodies: [string, unknown[]][] = [
    [
      'one 48 MiB picture',
      [{ role: 'user', content: [{ type: 'text', text: 'script:quick' }, picture(48 * MiB)] }],
    ],
    ['10,000 messages with pictures', [...chat, { role: 'user', content: 'script:quick' }]],
    [
      '120,000 tiny messages',
      Array.from({ length: 120000 }, () => ({ role: 'user', content: 'script:quick' })),
    ],
  ];
  const rows: string[] = [];
  try {
    for (const [name, messages] of bodies) {
      // Encoded before the monitor is switched on: serialising tens of MiB happens on this same
      // thread and would otherwise show up as a hold.
      const body = Buffer.from(JSON.stringify({ model: 'gpt-4o', stream: true, messages }));
      const holds: number[] = [];
      let status = '';
      for (let round = 0; round < 3; round++) {
        // The monitor sees only the event loop of its own process, which is why the server has to
        // run in this one. The client's share of the work on the thread is therefore included. A
        // new monitor per round keeps one round's maximum out of the next.
        const delay = monitorEventLoopDelay({ resolution: 1 });
        delay.enable();
        // A refusal sent while the body is still coming can reach the client as a reset instead.
        status = await fetch(`${url}/v1/chat/completions`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${TOKEN}`, 'Content-Type': 'application/json' },
          body,
        }).then(
          (response) => response.arrayBuffer().then(() => String(response.status)),
          () => 'reset',
        );
        delay.disable();
        // The monitor reports nanoseconds: 250,000,000 becomes 250 ms.
        holds.push(delay.max / 1e6);
      }
      // With three rounds sorted, index 1 is the median and index 2 the maximum. The status
      // printed beside them is that of the last round.
      holds.sort((a, b) => a - b);
      rows.push(
        [
          name.padEnd(32),
          `${(body.length / MiB).toFixed(1)}`.padStart(8),
          status.padStart(6),
          holds[1].toFixed(0).padStart(11),
          holds[2].toFixed(0).padStart(11),
        ].join(' '),
      );
    }
  } finally {
    // The app closes first, since its data is in the folder removed next.
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
  console.log(
    '\nOne large completion body at a time (the longest event-loop delay while it is handled, in ms):\n',
  );
  console.log(
    [
      'body'.padEnd(32),
      'MiB'.padStart(8),
      'status'.padStart(6),
      'hold p50'.padStart(11),
      'hold max'.padStart(11),
    ].join(' '),
  );
  for (const row of rows) console.log(row);
  console.log(
    '\nA body with more JSON values than the message caps allow is refused (413) before it is parsed.',
  );
}

// ---- acknowledged writes ---------------------------------------------------------------------

/**
 * What a durable write costs: reports written one after the other into a fresh store on this
 * machine's disk, with the server's synchronous=FULL and with NORMAL. Each write runs on the
 * server's main thread, so its time is also what it holds up every other request.
 */
async function benchWrites(): Promise<void> {
  const { openStore } = await import('../server/src/store');
  // 47 characters repeated 40 times make 1,880 bytes, printed as 1.8 KiB.
  const message = 'Image reported from message ID: 1700000000000. '.repeat(40);
  const rows: string[] = [];
  for (const synchronous of ['NORMAL', 'FULL'] as const) {
    // A new folder for each mode, so the second does not start with the rows the first one wrote.
    const dir = mkdtempSync(join(tmpdir(), 'miravel-bench-store-'));
    const store = openStore(join(dir, 'data'), 256 * MiB, synchronous);
    try {
      // These 50 writes are not timed, which keeps the costs of a store's first use out of the
      // figures.
      for (let i = 0; i < 50; i++) store.addReport(message);
      const times: number[] = [];
      const started = performance.now();
      // Ends at 2,000 writes or after five seconds, whichever comes first. A disk that needs 10 ms
      // per write would give about 500 samples.
      while (times.length < 2000 && performance.now() - started < 5000) {
        const before = performance.now();
        // Called without await, so the time taken covers what happens before the call returns.
        store.addReport(message);
        times.push(performance.now() - before);
      }
      const elapsed = performance.now() - started;
      // Sorted only after `elapsed` is taken, so the sort does not lower the writes per second.
      // percentile needs this order, and the last entry is then the maximum.
      times.sort((a, b) => a - b);
      rows.push(
        [
          synchronous.padEnd(12),
          String(times.length).padStart(6),
          ((times.length * 1000) / elapsed).toFixed(0).padStart(9),
          percentile(times, 0.5).toFixed(3).padStart(8),
          percentile(times, 0.99).toFixed(3).padStart(8),
          times[times.length - 1].toFixed(3).padStart(8),
        ].join(' '),
      );
    } finally {
      store.close();
      rmSync(dir, { recursive: true, force: true });
    }
  }
  console.log(
    `\nAcknowledged writes (a ${(Buffer.byteLength(message) / 1024).toFixed(1)} KiB report each, one after ` +
      'the other, into a store on this disk; ms per write):\n',
  );
  console.log(
    [
      'synchronous'.padEnd(12),
      'writes'.padStart(6),
      'writes/s'.padStart(9),
      'p50'.padStart(8),
      'p99'.padStart(8),
      'max'.padStart(8),
    ].join(' '),
  );
  for (const row of rows) console.log(row);
  console.log('\nThe server uses FULL: an answered write survives a power loss or an OS crash.');
}

/**
 * Pools the chunks of all streams into one ascending list, ready for percentile. Every chunk
 * weighs the same, so a stream that delivered more of them counts for more.
 */
function chunkDelays(samples: Sample[]): number[] {
  return samples.flatMap((s) => s.chunkMs).sort((a, b) => a - b);
}

/**
 * Starts the upstream first, because the server is given its port. The scenarios then run one
 * after the other, so that their loads do not mix in the timings or the memory readings.
 */
async function main(): Promise<void> {
  const upstream = await start('--upstream');
  const server = await start('--server', `http://127.0.0.1:${upstream.port}/v1`);
  const url = `http://127.0.0.1:${server.port}`;
  // Has no /v1, unlike the address given to the server, because oneStream appends the whole path
  // itself.
  const upstreamUrl = `http://127.0.0.1:${upstream.port}`;
  const scenarios: Scenario[] = [
    { name: '40 quick pieces', script: 'quick', pictureBytes: 0, maxRequests: 5000, maxMs: 12000 },
    {
      name: '40 pieces 50 ms apart (2 s held)',
      script: 'held',
      pictureBytes: 0,
      maxRequests: 300,
      maxMs: 15000,
    },
    {
      name: '  the same, no server between',
      script: 'held',
      direct: true,
      pictureBytes: 0,
      maxRequests: 300,
      maxMs: 15000,
    },
    {
      name: 'quick, with a 1 MiB picture',
      script: 'quick',
      pictureBytes: MiB,
      maxRequests: 1000,
      maxMs: 12000,
    },
  ];
  const results: Result[] = [];
  try {
    for (const scenario of scenarios) {
      results.push(await runScenario(server.child, scenario.direct ? upstreamUrl : url, scenario));
    }
    report(results);
    // Uses the upstream child again, so it has to come before the `finally` block that stops both
    // children.
    await benchLargeBodies(upstream.port);
  } finally {
    for (const child of [server.child, upstream.child]) {
      child.removeAllListeners('exit');
      child.kill();
    }
  }
  // Runs once both children have been told to stop. An error in the scenarios or the large bodies
  // is passed on after the clean-up, and this part is then not reached.
  await benchWrites();
}

/**
 * One file plays three parts: started by hand it has neither role argument and runs main, while
 * start forks it again with one of the two roles.
 */
const role = process.argv[2];
if (role === '--upstream') {
  void runUpstream();
  // Ends the upstream when the channel to the parent closes, so it does not outlive the benchmark.
  process.on('disconnect', () => process.exit(0));
} else if (role === '--server') {
  void runServer(process.argv[3] ?? '');
} else {
  // Exiting here also covers a server that fails to start, which happens before main's `try`: the
  // parent's end closes the channel, and the upstream already running exits by its `disconnect`
  // handler.
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
