/*
 * Scripted OpenAI-compatible upstream for tests.
 *
 *   npx tsx server/src/testing/scriptedUpstream.ts --port 8788 [--host 127.0.0.1]
 *   → base address http://127.0.0.1:8788/v1 (give it to the chat server's models file)
 *
 * Or in code: `const upstream = await startScriptedUpstream({ scripts })` gives {url, port,
 * requests, close}; `url` is the base address with /v1, `requests` every request seen.
 *
 * POST /v1/chat/completions streams the script named in the last user message's text: the first
 * "script:NAME" in it picks NAME; any other text gets the default reply. Built-in scripts:
 *   (default)        a short markdown reply with a fenced code block, in small pieces with small
 *                    delays, then a finish chunk, a usage-only chunk (choices []) and [DONE]
 *   script:think     reasoning pieces in `reasoning_content`, then the answer
 *   script:reasoning the same with the `reasoning` field
 *   script:code      a longer markdown reply: heading, list, two code blocks
 *   script:showcase  a reply with inline code, a quote, a table, formulas, code and a list
 *   script:long      a long reply of many quick pieces
 *   script:slow      the default reply with 150 ms between pieces (about five seconds)
 *   script:marathon  one piece a second for 130 s ("Second 1. " to "Second 130. "), then [DONE]
 *   script:usage     a reply ending with usage-only chunks, `choices: []` and `choices: null`
 *   script:echo      replies with a JSON summary of the request (model name, roles, part kinds)
 *   script:tools     tool events in this server's own form (open_url call, two statuses, 300 ms
 *                    apart), then a reply; the chat server passes them on
 *   script:fail      three pieces, then an error event (data: {"error": …}) and the end
 *   script:refuse    status 500 with a JSON error before any stream byte
 *   script:stall     two pieces, then silence with the connection held open
 *   script:silent    the stream's headers, then silence
 *   script:cut       three pieces, then the end of the answer without a finish or [DONE]
 *   script:drop      three pieces, then the connection is destroyed
 *   script:garbage   pieces with lines between them that are not JSON or not a chunk, then [DONE]
 *   script:huge      one text piece of a mebibyte in a single event, then [DONE]
 *   script:markdown  a 20 KB markdown reply (Thoughts, headings, formulas, lists, tables, code) in
 *                    pieces of 256 characters with no pauses
 * Tests may add or replace scripts (option `scripts`), each a list of steps: text pieces, stamped
 * text pieces (the text, "@" and the upstream's clock in epoch ms when it is written), reasoning
 * pieces, waits, a finish, usage-only chunks, an error event, raw bytes, a JSON event, a stall, a
 * cut or a drop.
 *
 * POST /v1/images/generations answers {data: [{b64_json}]} with a small PNG picture after a short
 * delay, for any prompt ("script:image"); the prompt may name script:image-slow (three seconds),
 * script:image-url (a `url` to this server's picture instead of b64_json), script:image-stall (a
 * `url` whose download sends the first bytes, then nothing), script:image-trickle (a `url` whose
 * download sends a byte every 50 ms and never ends) or script:image-fail (status 500).
 *
 * POST /v1/audio/transcriptions answers {"text": "This is a scripted transcription."}.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';
import { crc32, deflateSync } from 'node:zlib';

import { isObject } from '../isObject';
import { MARKDOWN_REPLY } from './markdownReply';
import { SHOWCASE_REPLY } from './showcaseReply';

export type ScriptStep =
  | { content: string }
  | { stamp: string }
  | { reasoning: string; field?: 'reasoning_content' | 'reasoning' }
  | { wait: number }
  | { finish: string }
  | { usage: 'empty' | 'null' }
  | { error: string }
  | { raw: string | Buffer }
  | { event: Record<string, unknown> }
  | { stall: true }
  | { cut: true }
  | { drop: true };

export interface Script {
  /** Answer this status with `body` instead of a stream. */
  status?: number;
  body?: unknown;
  /** Wait before answering at all. */
  headerDelayMs?: number;
  /** Wait between steps that write. */
  pieceDelayMs?: number;
  steps: ScriptStep[];
}

export interface SeenRequest {
  path: string;
  authorization: string | undefined;
  /** The parsed JSON body; for uploads {filename, bytes}. */
  body: unknown;
  /** The client went away before the answer ended. */
  aborted: boolean;
}

export interface ScriptedUpstreamOptions {
  port?: number;
  host?: string;
  scripts?: Record<string, Script>;
  /** Delay between the default reply's pieces (ms). */
  pieceDelayMs?: number;
  transcriptionText?: string;
}

export interface ScriptedUpstream {
  url: string;
  port: number;
  requests: SeenRequest[];
  close(): Promise<void>;
}

function split(text: string, size: number): string[] {
  const out: string[] = [];
  const chars = Array.from(text);
  for (let i = 0; i < chars.length; i += size) out.push(chars.slice(i, i + size).join(''));
  return out;
}

const DEFAULT_REPLY =
  'Here is a short example in **TypeScript**:\n\n```ts\nconst greet = (name: string) => `Hello, ${name}!`;\n```\n\n' +
  'It returns a greeting for the given name.';

const CODE_REPLY = [
  '## Two ways to list files',
  '',
  '- with the shell',
  '- with Python',
  '',
  '```bash',
  'ls -la',
  '```',
  '',
  '```python',
  'import os',
  '',
  'for name in os.listdir("."):',
  '    print(name)',
  '```',
  '',
  'Both print the names of the files in the current folder.',
].join('\n');

const LONG_REPLY = Array.from(
  { length: 40 },
  (_, i) => `Paragraph ${i + 1}: a line of streamed text that goes on for a while to fill the screen.\n\n`,
).join('');

// One event far larger than any network chunk: "Huge reply. " and a mebibyte of the alphabet.
const HUGE_REPLY =
  'Huge reply. ' + 'abcdefghijklmnopqrstuvwxyz '.repeat(Math.ceil((1024 * 1024) / 27)).slice(0, 1024 * 1024);

function reply(text: string, size = 5): ScriptStep[] {
  return [...split(text, size).map((content) => ({ content })), { finish: 'stop' }, { usage: 'empty' }];
}

function builtInScripts(pieceDelayMs: number): Record<string, Script> {
  const thinking = (field: 'reasoning_content' | 'reasoning'): Script => ({
    pieceDelayMs,
    steps: [
      ...split('Let me think about this. The user wants a greeting.', 8).map((reasoning) => ({
        reasoning,
        field,
      })),
      ...reply('Here is my answer after thinking: **hello**.'),
    ],
  });
  const start = split('The answer begins', 6).map((content) => ({ content }));
  return {
    default: { pieceDelayMs, steps: reply(DEFAULT_REPLY) },
    think: thinking('reasoning_content'),
    reasoning: thinking('reasoning'),
    code: { pieceDelayMs, steps: reply(CODE_REPLY, 8) },
    showcase: { pieceDelayMs, steps: reply(SHOWCASE_REPLY, 24) },
    long: { pieceDelayMs: 5, steps: reply(LONG_REPLY, 12) },
    slow: { pieceDelayMs: 150, steps: reply(DEFAULT_REPLY) },
    // Longer than the app's 120 s limit on silence, without ever being silent for long.
    marathon: {
      pieceDelayMs: 1000,
      steps: [
        ...Array.from({ length: 130 }, (_, i) => ({ content: `Second ${i + 1}. ` })),
        { finish: 'stop' },
      ],
    },
    usage: { pieceDelayMs, steps: [...reply('Counted.'), { usage: 'null' }] },
    fail: { pieceDelayMs, steps: [...start, { error: 'The scripted upstream failed on purpose.' }] },
    refuse: {
      status: 500,
      body: { error: { message: 'The scripted upstream refused.', type: 'server_error' } },
      steps: [],
    },
    stall: { pieceDelayMs, steps: [...start.slice(0, 2), { stall: true }] },
    silent: { steps: [{ stall: true }] },
    tools: {
      pieceDelayMs: Math.max(pieceDelayMs, 300),
      steps: [
        { event: { type: 'tool_call', tool: 'open_url' } },
        { event: { type: 'tool_status', tool: 'open_url', details: 'Reading example.com' } },
        { event: { type: 'tool_status', tool: 'open_url', details: '' } },
        ...reply('The page says hello.'),
      ],
    },
    cut: { pieceDelayMs, steps: [...start, { cut: true }] },
    drop: { pieceDelayMs, steps: [...start, { drop: true }] },
    garbage: {
      pieceDelayMs,
      steps: [
        { content: 'One, ' },
        { raw: 'data: {"choices":[{"delta":{"content":"cut\n\n' },
        { raw: 'data: not json at all\n\n' },
        { content: 'two, ' },
        { raw: 'data: [1,2,3]\n\n' },
        { raw: 'data: null\n\n' },
        { event: { choices: null } },
        { event: { choices: [{ delta: { content: 42 } }] } },
        { content: 'three.' },
        { finish: 'stop' },
      ],
    },
    huge: { steps: [{ content: HUGE_REPLY }, { finish: 'stop' }] },
    markdown: { steps: reply(MARKDOWN_REPLY, 256) },
    // The same reply, growing on screen for about two seconds before it ends.
    'markdown-slow': { pieceDelayMs: 25, steps: reply(MARKDOWN_REPLY, 256) },
  };
}

type Json = Record<string, unknown>;

function lastUserText(body: unknown): string {
  if (!isObject(body) || !Array.isArray(body.messages)) return '';
  const users = body.messages.filter((m): m is Json => isObject(m) && m.role === 'user');
  const content = users[users.length - 1]?.content;
  if (typeof content === 'string') return content;
  if (!Array.isArray(content)) return '';
  return content.map((part) => (isObject(part) && typeof part.text === 'string' ? part.text : '')).join('\n');
}

export function scriptName(text: string): string | undefined {
  return /script:([a-z0-9-]+)/i.exec(text)?.[1]?.toLowerCase();
}

function echo(body: unknown): string {
  const summary = {
    model: isObject(body) ? body.model : undefined,
    messages: (isObject(body) && Array.isArray(body.messages) ? body.messages : []).map((m: unknown) => {
      const message = isObject(m) ? m : {};
      const content = message.content;
      const parts = Array.isArray(content)
        ? content.map((p: unknown) => {
            const part = isObject(p) ? p : {};
            return part.type === 'text' ? `text:${String(part.text).slice(0, 60)}` : String(part.type);
          })
        : [`text:${String(content).slice(0, 60)}`];
      return { role: message.role, parts };
    }),
  };
  return '```json\n' + JSON.stringify(summary, null, 1) + '\n```';
}

// A small picture drawn by hand: a 64×64 PNG colour gradient.
let cachedPicture: Buffer | undefined;
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
export function scriptedPicture(): Buffer {
  if (cachedPicture) return cachedPicture;
  const size = 64;
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) row.set([x * 4, y * 4, 160], 1 + x * 3);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  cachedPicture = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
  return cachedPicture;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

function chunk(delta: Json, finish: string | null = null): string {
  const value = {
    id: 'chatcmpl-scripted',
    object: 'chat.completion.chunk',
    created: 0,
    model: 'scripted',
    choices: [{ index: 0, delta, finish_reason: finish }],
  };
  return `data: ${JSON.stringify(value)}\n\n`;
}

/** Writes one step; false when the answer is over (ended, dropped or held open for good). */
async function playStep(step: ScriptStep, res: ServerResponse, opening: boolean): Promise<boolean> {
  if ('content' in step || 'stamp' in step) {
    const content =
      'stamp' in step
        ? `${step.stamp}@${(performance.timeOrigin + performance.now()).toFixed(3)}`
        : step.content;
    res.write(chunk(opening ? { role: 'assistant', content } : { content }));
  } else if ('reasoning' in step) {
    res.write(chunk({ [step.field ?? 'reasoning_content']: step.reasoning, content: null }));
  } else if ('wait' in step) {
    await sleep(step.wait);
  } else if ('finish' in step) {
    res.write(chunk({}, step.finish));
  } else if ('usage' in step) {
    const usage = { prompt_tokens: 5, completion_tokens: 7, total_tokens: 12 };
    const choices = step.usage === 'null' ? null : [];
    res.write(
      `data: ${JSON.stringify({ id: 'chatcmpl-scripted', object: 'chat.completion.chunk', choices, usage })}\n\n`,
    );
  } else if ('error' in step) {
    res.write(`data: ${JSON.stringify({ error: { message: step.error, type: 'server_error' } })}\n\n`);
    res.end();
    return false;
  } else if ('raw' in step) {
    res.write(step.raw);
  } else if ('event' in step) {
    res.write(`data: ${JSON.stringify(step.event)}\n\n`);
  } else if ('stall' in step) {
    // The connection stays open until the client closes it.
    return false;
  } else if ('cut' in step) {
    res.end();
    return false;
  } else {
    res.destroy();
    return false;
  }
  return true;
}

async function playScript(script: Script, res: ServerResponse): Promise<void> {
  if (script.headerDelayMs) await sleep(script.headerDelayMs);
  if (script.status && script.status >= 300) {
    sendJson(res, script.status, script.body ?? { error: { message: 'scripted failure' } });
    return;
  }
  res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache' });
  res.flushHeaders();
  let first = true;
  for (const step of script.steps) {
    const writes = !('wait' in step || 'stall' in step);
    if (writes && !first && script.pieceDelayMs) await sleep(script.pieceDelayMs);
    if (res.destroyed) return;
    const goOn = await playStep(step, res, first);
    if (writes) first = false;
    if (!goOn) return;
  }
  res.write('data: [DONE]\n\n');
  res.end();
}

/** Starts the scripted upstream on loopback (port 0 picks a free port). */
export function startScriptedUpstream(options: ScriptedUpstreamOptions = {}): Promise<ScriptedUpstream> {
  const scripts = { ...builtInScripts(options.pieceDelayMs ?? 30), ...options.scripts };
  const requests: SeenRequest[] = [];
  const host = options.host ?? '127.0.0.1';
  let base = '';

  const server = createServer((req, res) => {
    void (async () => {
      const path = (req.url ?? '/').split('?')[0];
      const raw = await readBody(req);
      const multipart = (req.headers['content-type'] ?? '').startsWith('multipart/');
      let body: unknown;
      if (multipart) {
        const filename = /filename="([^"]*)"/.exec(raw.toString('latin1'))?.[1];
        body = { filename, bytes: raw.length };
      } else {
        try {
          body = JSON.parse(raw.toString('utf8'));
        } catch {
          body = undefined;
        }
      }
      const seen: SeenRequest = { path, authorization: req.headers.authorization, body, aborted: false };
      requests.push(seen);
      res.on('close', () => {
        if (!res.writableFinished) seen.aborted = true;
      });

      if (req.method === 'GET' && path === '/v1/models') {
        sendJson(res, 200, { object: 'list', data: [{ id: 'scripted', object: 'model' }] });
      } else if (req.method === 'GET' && path === '/files/picture.png') {
        res.writeHead(200, { 'Content-Type': 'image/png' });
        res.end(scriptedPicture());
      } else if (req.method === 'GET' && path === '/files/stalled.png') {
        // The first bytes, then silence with the connection held open.
        res.writeHead(200, { 'Content-Type': 'image/png' });
        res.write(scriptedPicture().subarray(0, 16));
      } else if (req.method === 'GET' && path === '/files/trickle.png') {
        res.writeHead(200, { 'Content-Type': 'image/png' });
        const picture = scriptedPicture();
        let sent = 0;
        const timer = setInterval(() => {
          res.write(picture.subarray(sent % picture.length, (sent % picture.length) + 1));
          sent += 1;
        }, 50);
        res.on('close', () => clearInterval(timer));
      } else if (req.method === 'POST' && path === '/v1/chat/completions') {
        const name = scriptName(lastUserText(body));
        const script =
          name === 'echo'
            ? { pieceDelayMs: options.pieceDelayMs ?? 30, steps: reply(echo(body), 40) }
            : ((name ? scripts[name] : undefined) ?? scripts.default);
        await playScript(script, res);
      } else if (req.method === 'POST' && path === '/v1/images/generations') {
        const name = scriptName(isObject(body) && typeof body.prompt === 'string' ? body.prompt : '');
        if (name === 'image-fail') {
          sendJson(res, 500, { error: { message: 'The scripted picture failed.', type: 'server_error' } });
          return;
        }
        await sleep(name === 'image-slow' ? 3000 : 200);
        const files: Record<string, string> = {
          'image-url': 'picture.png',
          'image-stall': 'stalled.png',
          'image-trickle': 'trickle.png',
        };
        const file = name ? files[name] : undefined;
        const picture = file
          ? { url: `${base}/files/${file}` }
          : { b64_json: scriptedPicture().toString('base64') };
        sendJson(res, 200, { created: 0, data: [picture] });
      } else if (req.method === 'POST' && path === '/v1/audio/transcriptions') {
        sendJson(res, 200, { text: options.transcriptionText ?? 'This is a scripted transcription.' });
      } else {
        sendJson(res, 404, { error: { message: `No such path: ${path}` } });
      }
    })().catch(() => res.destroy());
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      const { port } = server.address() as AddressInfo;
      base = `http://${host}:${port}`;
      resolve({
        url: `${base}/v1`,
        port,
        requests,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index === -1 ? undefined : process.argv[index + 1];
}

if (require.main === module) {
  const port = Number(argument('--port') ?? process.env.PORT ?? 8788);
  const host = argument('--host') ?? '127.0.0.1';
  startScriptedUpstream({ port, host })
    .then((upstream) => console.log(`Scripted upstream listening on ${upstream.url}`))
    .catch((error: unknown) => {
      console.error(
        `Scripted upstream could not start: ${error instanceof Error ? error.message : String(error)}`,
      );
      process.exit(1);
    });
}
