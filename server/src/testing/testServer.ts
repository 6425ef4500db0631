/*
 * Runs a real chat server inside the test process and talks to it over HTTP on loopback. Starting
 * one yields its address, which the request helpers take, and a handle, which the helpers that
 * look at stored rows and open sockets take. Streamed answers are read to their end and then split
 * into events and joined text. The handle's close comes last, because it deletes the temporary
 * folder that holds the server's data by default.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { DEFAULT_TOKEN, loadConfig } from '../config';

export const TOKEN = DEFAULT_TOKEN;
export const AUTH = { Authorization: `Bearer ${TOKEN}` };

export interface TestServer {
  url: string;
  app: FastifyInstance;
  dataDir: string;
  close(): Promise<void>;
}

/** A chat server on a loopback port (a free one unless given) with its own data folder and, if given, models file. */
export async function startTestServer(
  options: { env?: Record<string, string>; models?: unknown; port?: number } = {},
): Promise<TestServer> {
  const dir = mkdtempSync(join(tmpdir(), 'miravel-server-'));
  // The caller's env is spread last, so it may replace DATA_DIR; `dataDir` then follows it, while
  // close still removes only the temporary folder.
  const env: Record<string, string> = { DATA_DIR: join(dir, 'data'), ...options.env };
  // Written after the spread, so `models` wins over a MODELS_FILE given in `env`.
  if (options.models !== undefined) {
    const file = join(dir, 'models.json');
    writeFileSync(file, JSON.stringify(options.models));
    env.MODELS_FILE = file;
  }
  const config = loadConfig(env, join(__dirname, '..', '..', '..'));
  const app = buildServer(config);
  await app.listen({ port: options.port ?? 0, host: '127.0.0.1' });
  const address = app.server.address();
  // With port 0 the system picks the port, so the real one is known only after listen has
  // resolved.
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    app,
    dataDir: env.DATA_DIR,
    close: async () => {
      // The server is shut down before its folder goes, so that it isn't still using files there.
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A models file that sends every model to one upstream without a key. */
export function modelsFor(upstreamUrl: string, extra: Record<string, unknown> = {}): unknown {
  // `extra` comes last among the models: an entry named '*' or 'ai-art' replaces the whole default
  // entry, with no merging of its fields.
  return {
    models: {
      '*': {
        baseUrl: upstreamUrl,
        apiKeyEnv: null,
        models: { plain: 'up-plain', webSearch: 'up-search', reasoning: 'up-reasoning' },
      },
      'ai-art': {
        kind: 'image',
        baseUrl: upstreamUrl,
        apiKeyEnv: null,
        models: { plain: 'up-image' },
        size: '1024x1792',
      },
      ...extra,
    },
    transcription: { baseUrl: upstreamUrl, apiKeyEnv: null, model: 'up-transcribe' },
  };
}

export interface StreamAnswer {
  status: number;
  headers: Headers;
  raw: string;
  /** Every event's data, in order, with the event name when it has one. */
  events: { event?: string; data: string }[];
  /** The joined `choices[0].delta.content` of the data events. */
  text: string;
}

export function completionBody(text: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    model: 'gpt-4o',
    stream: true,
    messages: [{ role: 'user', content: [{ type: 'text', text }] }],
    web_search: false,
    reason: false,
    ...extra,
  };
}

export function parseStream(raw: string): Pick<StreamAnswer, 'events' | 'text'> {
  const events: StreamAnswer['events'] = [];
  // A blank line ends an event. The empty block after the last one has no data lines and so adds
  // no event.
  for (const block of raw.split('\n\n')) {
    let event: string | undefined;
    const data: string[] = [];
    for (const line of block.split('\n')) {
      if (line.startsWith('event: ')) event = line.slice(7);
      else if (line.startsWith('data: ')) data.push(line.slice(6));
    }
    if (data.length) events.push(event ? { event, data: data.join('\n') } : { data: data.join('\n') });
  }
  let text = '';
  for (const { event, data } of events) {
    // Named events and the end mark stay out of the text. Any other data must be JSON, or the
    // parse throws and fails the test.
    if (event || data === '[DONE]') continue;
    const value = JSON.parse(data) as { choices?: { delta?: { content?: string } }[] };
    // Chunks with `choices` empty or null, such as usage-only ones, add nothing.
    text += value.choices?.[0]?.delta?.content ?? '';
  }
  return { events, text };
}

export async function postCompletion(
  url: string,
  body: unknown,
  headers: Record<string, string> = AUTH,
): Promise<StreamAnswer> {
  const response = await fetch(`${url}/v1/chat/completions`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  // Resolves only once the answer has ended, so a stream held open keeps the caller waiting here.
  const raw = await response.text();
  // A JSON error answer isn't parsed as a stream: it gives empty `events` and `text`, and its body
  // is in `raw`.
  const ok = response.headers.get('content-type')?.startsWith('text/event-stream');
  return {
    status: response.status,
    headers: response.headers,
    raw,
    ...(ok ? parseStream(raw) : { events: [], text: '' }),
  };
}

export function postJson(url: string, path: string, body: unknown, headers: Record<string, string> = AUTH) {
  return fetch(`${url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

/**
 * Unlike postJson, this sends no token unless `headers` has one. Leave Content-Type out of
 * `headers`: fetch sets it with the boundary of the form.
 */
export function postFile(
  url: string,
  path: string,
  file: { bytes: Buffer; name: string; type: string; field?: string },
  headers: Record<string, string> = {},
) {
  const form = new FormData();
  form.append(file.field ?? 'file', new Blob([new Uint8Array(file.bytes)], { type: file.type }), file.name);
  return fetch(`${url}${path}`, { method: 'POST', headers, body: form });
}

/** Rows the server has stored, read from its database file as another process would. */
export function storedCounts(server: TestServer): { ratings: number; reports: number; installs: number } {
  const db = new Database(join(server.dataDir, 'miravel.sqlite'), { readonly: true });
  try {
    // A table name can't be a bound parameter, so it goes into the SQL text; only the fixed names
    // below are passed.
    const count = (table: string) =>
      (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    return { ratings: count('ratings'), reports: count('reports'), installs: count('installs') };
  } finally {
    db.close();
  }
}

/** Connections the server holds open right now. */
export function openConnections(server: TestServer): Promise<number> {
  // Idle keep-alive connections count too, not just those with a request under way.
  return new Promise((resolve, reject) =>
    server.app.server.getConnections((error, count) => (error ? reject(error) : resolve(count))),
  );
}
