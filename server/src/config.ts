import { resolve } from 'node:path';

export const MiB = 1024 * 1024;

/** Everything the server reads from its environment, resolved once at start. */
export interface ServerConfig {
  host: string;
  port: number;
  token: string;
  modelsFile: string;
  dataDir: string;
  corsOrigins: string[];
  /** Limit of a completion request body (it carries every earlier Base64 picture). */
  chatBodyLimit: number;
  /** Limit of the small JSON bodies (ratings, reports, install reports). */
  jsonBodyLimit: number;
  audioUploadLimit: number;
  documentUploadLimit: number;
  /** Longest a document may take to parse before it is given up. */
  extractTimeoutMs: number;
  /** Parsings that may run at once; more are refused with 503. */
  extractConcurrency: number;
  /** Text extraction requests per client address and minute. */
  extractRatePerMinute: number;
  /** Longest a client may take to send a whole request, so a slow sender cannot hold a body forever. */
  requestTimeoutMs: number;
  /** Silence on an open stream after which a heartbeat comment is sent. */
  heartbeatMs: number;
  /**
   * Longest an answer goes without its first event before an empty opening chunk is sent: the app
   * gives up on a stream whose first event takes 30 s, and heartbeat comments do not count.
   */
  firstEventMs: number;
  /** How long an upstream may take to start answering. */
  upstreamConnectTimeoutMs: number;
  /**
   * Silence of a running upstream stream after which it is given up. Under the app's own limit of
   * 120 s without an event, so the server's clear error reaches the app first.
   */
  upstreamIdleTimeoutMs: number;
  /**
   * Longest a picture may take, created and downloaded together. The app gives up after 120 s
   * without an event, and nothing comes between the tool call and the picture.
   */
  imageTotalTimeoutMs: number;
  /** Largest picture downloaded from the address an image upstream answers with. */
  imageDownloadLimit: number;
  /**
   * How long a client's socket may stay full before the client is dropped with its upstream
   * request. The app gives up after 120 s without an event, so a client that has taken nothing for
   * as long is gone in all but name.
   */
  clientStallTimeoutMs: number;
  /**
   * Longest a shutdown takes: open streams end with an error event, and the process exits once they
   * are sent or at this limit.
   */
  shutdownTimeoutMs: number;
  /** Delay between the offline responder's pieces. */
  offlinePieceDelayMs: number;
  /** Overrides of the models file's transcription entry. */
  transcribe: { baseUrl?: string; apiKey?: string; model?: string };
  /** The environment that key names and `${VAR}` references in the models file are read from. */
  env: Readonly<Record<string, string | undefined>>;
}

export const DEFAULT_TOKEN = 'miravel-dev-01';

const DEFAULT_ORIGINS = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
  'http://localhost:8090',
  'http://127.0.0.1:8090',
];

function text(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function whole(env: Record<string, string | undefined>, name: string, fallback: number, min = 0): number {
  const raw = text(env[name]);
  if (raw === undefined) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min) {
    throw new Error(`${name} must be a whole number of at least ${min} (got "${raw}")`);
  }
  return value;
}

/** Reads the configuration; paths are resolved against `cwd`. Throws on a malformed value. */
export function loadConfig(
  env: Readonly<Record<string, string | undefined>> = process.env,
  cwd: string = process.cwd(),
): ServerConfig {
  const e = env as Record<string, string | undefined>;
  const origins = text(e.CORS_ORIGINS);
  const port = whole(e, 'PORT', 8787);
  if (port > 65535) throw new Error(`PORT must be at most 65535 (got ${port})`);
  return {
    host: text(e.HOST) ?? '127.0.0.1',
    port,
    token: text(e.CHAT_SERVER_TOKEN) ?? DEFAULT_TOKEN,
    modelsFile: resolve(cwd, text(e.MODELS_FILE) ?? 'server/models.json'),
    dataDir: resolve(cwd, text(e.DATA_DIR) ?? 'server/data'),
    corsOrigins: origins
      ? origins
          .split(',')
          .map((origin) => origin.trim().replace(/\/+$/, ''))
          .filter(Boolean)
      : DEFAULT_ORIGINS,
    chatBodyLimit: whole(e, 'CHAT_BODY_LIMIT_BYTES', 50 * MiB, 1024),
    jsonBodyLimit: whole(e, 'JSON_BODY_LIMIT_BYTES', 2 * MiB, 1024),
    audioUploadLimit: whole(e, 'AUDIO_UPLOAD_LIMIT_BYTES', 25 * MiB, 1),
    documentUploadLimit: whole(e, 'DOCUMENT_UPLOAD_LIMIT_BYTES', 20 * MiB, 1),
    extractTimeoutMs: whole(e, 'EXTRACT_TIMEOUT_MS', 8000, 100),
    extractConcurrency: whole(e, 'EXTRACT_CONCURRENCY', 2, 1),
    extractRatePerMinute: whole(e, 'EXTRACT_RATE_PER_MINUTE', 30, 1),
    requestTimeoutMs: whole(e, 'REQUEST_TIMEOUT_MS', 600000, 1000),
    heartbeatMs: whole(e, 'HEARTBEAT_MS', 15000, 10),
    firstEventMs: whole(e, 'FIRST_EVENT_MS', 15000, 10),
    upstreamConnectTimeoutMs: whole(e, 'UPSTREAM_CONNECT_TIMEOUT_MS', 60000, 10),
    upstreamIdleTimeoutMs: whole(e, 'UPSTREAM_IDLE_TIMEOUT_MS', 90000, 10),
    imageTotalTimeoutMs: whole(e, 'IMAGE_TOTAL_TIMEOUT_MS', 100000, 10),
    imageDownloadLimit: whole(e, 'IMAGE_DOWNLOAD_LIMIT_BYTES', 20 * MiB, 1),
    clientStallTimeoutMs: whole(e, 'CLIENT_STALL_TIMEOUT_MS', 120000, 10),
    shutdownTimeoutMs: whole(e, 'SHUTDOWN_TIMEOUT_MS', 10000, 100),
    offlinePieceDelayMs: whole(e, 'OFFLINE_PIECE_DELAY_MS', 25),
    transcribe: {
      baseUrl: text(e.TRANSCRIBE_BASE_URL),
      apiKey: text(e.TRANSCRIBE_API_KEY),
      model: text(e.TRANSCRIBE_MODEL),
    },
    env,
  };
}
