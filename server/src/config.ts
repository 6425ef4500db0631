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
  /** Most messages in one completion request (the app sends every message of the chat). */
  chatMessageLimit: number;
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
  /** Longest a client may take to send a request's headers (also: to start one on a new connection). */
  headersTimeoutMs: number;
  /** Silence of a body being sent after which the request is cut. */
  bodyIdleTimeoutMs: number;
  /** Silence of a kept-alive connection between requests after which it is closed. */
  keepAliveTimeoutMs: number;
  /** How often the headers and request time limits are checked. */
  connectionCheckIntervalMs: number;
  /** Open connections in all; more are refused with 503. */
  connectionLimit: number;
  /** Open connections of one client address; more are refused with 503. */
  connectionLimitPerClient: number;
  /** A body of at least this many bytes (or of unknown length) counts as large. */
  largeBodyBytes: number;
  /** Large bodies handled at once; more are refused with 503. */
  largeBodyConcurrency: number;
  /** Bytes of all request bodies being received at once; a body that would take them further gets 503. */
  bodyBudget: number;
  /**
   * Most bytes of a refused body still read (and thrown away) after the answer, so that the client
   * can finish sending and read the answer instead of having its connection reset.
   */
  refusedBodyDrain: number;
  /** Most bytes a Word document may unpack to while it is read. */
  documentUnpackedLimit: number;
  /** Heap of the worker that parses one document. */
  extractMemoryMb: number;
  /** Writes (ratings, reports, install reports) per client address and minute. */
  writeRatePerMinute: number;
  /** Size caps of the stored fields, in UTF-8 bytes (the install report as its stored JSON). */
  ratingReviewLimit: number;
  reportMessageLimit: number;
  installReportLimit: number;
  /** Deepest nesting of objects and lists in an install report. */
  installReportDepthLimit: number;
  /** Most bytes the feedback database may grow to; writes beyond are refused with 507. */
  storeLimit: number;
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

/** Whether an address to listen on can be reached from this machine only. */
export function isLoopback(host: string): boolean {
  const name = host.toLowerCase().replace(/^\[|\]$/g, '');
  return name === 'localhost' || name === '::1' || /^(::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name);
}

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
  const host = text(e.HOST) ?? '127.0.0.1';
  const token = text(e.CHAT_SERVER_TOKEN) ?? DEFAULT_TOKEN;
  // Every copy of the app carries the development token, so it guards nothing off this machine.
  if (token === DEFAULT_TOKEN && !isLoopback(host)) {
    throw new Error(
      `HOST ${host} can be reached from other machines: set CHAT_SERVER_TOKEN to a token of your own (the default one is public)`,
    );
  }
  const requestTimeoutMs = whole(e, 'REQUEST_TIMEOUT_MS', 600000, 1000);
  // Never longer than the whole request may take: Node's server would otherwise quietly use the
  // longer of the two for both.
  const headersTimeoutMs = Math.min(whole(e, 'HEADERS_TIMEOUT_MS', 15000, 10), requestTimeoutMs);
  return {
    host,
    port,
    token,
    modelsFile: resolve(cwd, text(e.MODELS_FILE) ?? 'server/models.json'),
    dataDir: resolve(cwd, text(e.DATA_DIR) ?? 'server/data'),
    corsOrigins: origins
      ? origins
          .split(',')
          .map((origin) => origin.trim().replace(/\/+$/, ''))
          .filter(Boolean)
      : DEFAULT_ORIGINS,
    chatBodyLimit: whole(e, 'CHAT_BODY_LIMIT_BYTES', 50 * MiB, 1024),
    chatMessageLimit: whole(e, 'CHAT_MESSAGE_LIMIT', 10000, 2),
    jsonBodyLimit: whole(e, 'JSON_BODY_LIMIT_BYTES', 2 * MiB, 1024),
    audioUploadLimit: whole(e, 'AUDIO_UPLOAD_LIMIT_BYTES', 25 * MiB, 1),
    documentUploadLimit: whole(e, 'DOCUMENT_UPLOAD_LIMIT_BYTES', 20 * MiB, 1),
    extractTimeoutMs: whole(e, 'EXTRACT_TIMEOUT_MS', 8000, 100),
    extractConcurrency: whole(e, 'EXTRACT_CONCURRENCY', 2, 1),
    extractRatePerMinute: whole(e, 'EXTRACT_RATE_PER_MINUTE', 30, 1),
    requestTimeoutMs,
    headersTimeoutMs,
    bodyIdleTimeoutMs: whole(e, 'BODY_IDLE_TIMEOUT_MS', 30000, 10),
    keepAliveTimeoutMs: whole(e, 'KEEP_ALIVE_TIMEOUT_MS', 5000, 10),
    connectionCheckIntervalMs: whole(e, 'CONNECTION_CHECK_INTERVAL_MS', 1000, 10),
    connectionLimit: whole(e, 'CONNECTION_LIMIT', 4096, 1),
    connectionLimitPerClient: whole(e, 'CONNECTION_LIMIT_PER_CLIENT', 128, 1),
    largeBodyBytes: whole(e, 'LARGE_BODY_BYTES', 4 * MiB, 1024),
    largeBodyConcurrency: whole(e, 'LARGE_BODY_CONCURRENCY', 4, 1),
    bodyBudget: whole(e, 'BODY_BUDGET_BYTES', 256 * MiB, 64 * 1024),
    refusedBodyDrain: whole(e, 'REFUSED_BODY_DRAIN_BYTES', 8 * MiB),
    documentUnpackedLimit: whole(e, 'DOCUMENT_UNPACKED_LIMIT_BYTES', 32 * MiB, 1024),
    extractMemoryMb: whole(e, 'EXTRACT_MEMORY_MB', 512, 64),
    writeRatePerMinute: whole(e, 'WRITE_RATE_PER_MINUTE', 60, 1),
    ratingReviewLimit: whole(e, 'RATING_REVIEW_LIMIT_BYTES', 64 * 1024, 1),
    reportMessageLimit: whole(e, 'REPORT_MESSAGE_LIMIT_BYTES', MiB, 1),
    installReportLimit: whole(e, 'INSTALL_REPORT_LIMIT_BYTES', 64 * 1024, 256),
    installReportDepthLimit: whole(e, 'INSTALL_REPORT_DEPTH_LIMIT', 8, 2),
    storeLimit: whole(e, 'STORE_LIMIT_BYTES', 256 * MiB, 64 * 1024),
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
