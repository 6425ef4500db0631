import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { after, before, describe, it } from 'node:test';

import {
  AUTH,
  completionBody,
  postCompletion,
  postJson,
  startTestServer,
  type TestServer,
} from '../testing/testServer';
import { timeSmallRequests } from '../testing/smallRequests';
import { until } from '../testing/waits';

const MESSAGE_LIMIT = 50;

// Sends bodies of 120,000 tiny messages from four connections at a time, a line out per body sent
// (answered, or refused while it was still being sent), until it is stopped.
const SENDERS = `
const [url, authorization] = process.argv.slice(1);
const messages = Array.from({ length: 120000 }, () => ({ role: 'user', content: 'a' }));
const body = Buffer.from(JSON.stringify({ model: 'gpt-4o', stream: true, messages }));
const send = () =>
  fetch(url + '/v1/chat/completions', {
    method: 'POST',
    headers: { Authorization: authorization, 'Content-Type': 'application/json' },
    body,
  }).then((response) => response.arrayBuffer(), () => undefined);
for (let i = 0; i < 4; i++) (async () => { for (;;) { await send(); process.stdout.write('sent\\n'); } })();
`;

function messages(count: number): { role: string; content: string }[] {
  return Array.from({ length: count }, (_, i) => ({
    role: i % 2 === 0 ? 'user' : 'assistant',
    content: `message ${i}`,
  })).reverse();
}

function parts(count: number): { type: string; text: string }[] {
  return Array.from({ length: count }, (_, i) => ({ type: 'text', text: `part ${i}` }));
}

describe('bounds of a completion request', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({
      env: { CHAT_MESSAGE_LIMIT: String(MESSAGE_LIMIT), OFFLINE_PIECE_DELAY_MS: '0' },
    });
  });
  after(() => server.close());

  it('takes a request at the caps and refuses one past them in the one error form', async () => {
    const text = (value: string) => completionBody(value);
    const cases: [string, unknown, number, string | null][] = [
      ['messages at the cap', completionBody('', { messages: messages(MESSAGE_LIMIT) }), 200, null],
      [
        'one message more',
        completionBody('', { messages: messages(MESSAGE_LIMIT + 1) }),
        400,
        'invalid_request',
      ],
      ['16 parts', completionBody('', { messages: [{ role: 'user', content: parts(16) }] }), 200, null],
      [
        '17 parts',
        completionBody('', { messages: [{ role: 'user', content: parts(17) }] }),
        400,
        'invalid_request',
      ],
      // Refused as it arrives, before it is parsed: far more values than the caps allow.
      [
        'thousands of tiny messages',
        completionBody('', { messages: messages(5000) }),
        413,
        'too_many_values',
      ],
      [
        'values in a field nothing reads',
        { ...text('hi'), extra: Array.from({ length: 5000 }, () => 0) },
        413,
        'too_many_values',
      ],
      // Commas, braces and brackets inside texts (code, say) are not values.
      ['punctuation inside a text', text(`{"a":[1,2],"b":"\\"x\\""}, `.repeat(2000)), 200, null],
    ];
    for (const [name, body, status, code] of cases) {
      const response = await postJson(server.url, '/v1/chat/completions', body);
      const raw = await response.text();
      assert.equal(response.status, status, `${name}: ${raw.slice(0, 200)}`);
      if (code === null) continue;
      assert.match(response.headers.get('content-type') ?? '', /^application\/json/, name);
      const { error } = JSON.parse(raw) as { error: { code: string; message: string } };
      assert.equal(error.code, code, name);
      assert.equal(typeof error.message, 'string', name);
    }
  });

  it('answers a small request at once while bodies of many tiny messages arrive', async () => {
    // Four senders in another process, so their own work is not counted here; each body is about
    // 3.5 MiB, under the size that counts as large, so all four are taken at once.
    const senders = spawn(process.execPath, ['-e', SENDERS, server.url, AUTH.Authorization], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let sentBig = 0;
    senders.stdout.on('data', (data: Buffer) => {
      sentBig += data.toString().split('\n').length - 1;
    });
    const small = JSON.stringify(completionBody('small'));
    try {
      // Warm: the first requests of a fresh server pay for compiling its paths.
      await until(() => sentBig >= 2, 'the first large bodies');
      await postCompletion(server.url, JSON.parse(small));
      // As in the other fault tests: each small request is sent as the one before is answered,
      // and its wait is bounded in wall time (loosely: the machine may be busy) and in this
      // process's CPU time meanwhile (the server's).
      const bigBefore = sentBig;
      const { waits, seen } = await timeSmallRequests(
        server.url,
        small,
        (sent) => sent < 20 || sentBig < bigBefore + 4,
      );
      // Each measure overstates the hold in its own way: wall time by the machine's other work,
      // CPU time by the collector's helper threads; the hold is at most the smaller of the two.
      // Nine in ten are bounded: on a busy machine a collection can still take a slot now and then,
      // while a server that parses such bodies holds nearly every small request behind them.
      const holds = waits.map((w) => Math.min(w.wallMs, w.cpuMs)).sort((a, b) => a - b);
      assert.ok(holds[Math.floor(holds.length * 0.9)] < 100, `small requests took ${seen}`);
      assert.ok(Math.max(...waits.map((w) => w.wallMs)) < 1000, `small requests took ${seen}`);
    } finally {
      senders.kill();
    }
  });
});
