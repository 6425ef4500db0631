import { CHAT_SERVER_TOKEN, CHAT_SERVER_URL } from '../config';
import { buildUploadForm, type UploadFile } from '../platform/upload';

export type ChatServerPath =
  | '/v1/chat/completions'
  | '/submit-rating'
  | '/report-messages'
  | '/track-install'
  | '/transcribe-audio'
  | '/extract-text';

type BodyForm = 'json' | 'multipart';

interface PathRule {
  body: BodyForm;
  /** The app's own limit on the whole request; none means the platform's. */
  timeoutMs?: number;
  /** For an event stream: the request ends once no event has arrived for this long. */
  idleTimeoutMs?: number;
  /** Headers besides Authorization. */
  headers: Record<string, string>;
  authorized: boolean;
}

const JSON_HEADERS = { 'Content-Type': 'application/json' };

export const CHAT_SERVER_RULES: Readonly<Record<ChatServerPath, PathRule>> = {
  // Counted as silence, so a long answer that keeps streaming is never cut.
  '/v1/chat/completions': {
    body: 'json',
    idleTimeoutMs: 120000,
    headers: { ...JSON_HEADERS, 'X-App-Version': '3.0' },
    authorized: true,
  },
  '/submit-rating': { body: 'json', headers: JSON_HEADERS, authorized: true },
  '/report-messages': { body: 'json', timeoutMs: 5000, headers: JSON_HEADERS, authorized: true },
  // The start-up waits for the install report; a request given up on is aborted, so it cannot still
  // reach the server while the report is kept to be sent again.
  '/track-install': { body: 'json', timeoutMs: 10000, headers: JSON_HEADERS, authorized: true },
  // The multipart boundary is the client's to set, so no Content-Type here.
  '/transcribe-audio': { body: 'multipart', headers: { Accept: 'application/json' }, authorized: true },
  '/extract-text': { body: 'multipart', timeoutMs: 10000, headers: {}, authorized: false },
};

export function chatServerUrl(path: ChatServerPath): string {
  return `${CHAT_SERVER_URL}${path}`;
}

export function chatServerHeaders(path: ChatServerPath): Record<string, string> {
  const rule = CHAT_SERVER_RULES[path];
  return rule.authorized
    ? { Authorization: `Bearer ${CHAT_SERVER_TOKEN}`, ...rule.headers }
    : { ...rule.headers };
}

/** The chat server's only success rule. */
export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

export interface ChatServerResponse {
  status: number;
  ok: boolean;
  /** The body as received. */
  text: string;
  /** The body parsed as JSON, or null when it is empty or not JSON. */
  data: unknown;
}

export type ChatServerFailure = 'timeout' | 'network';

export class ChatServerError extends Error {
  readonly reason: ChatServerFailure;

  constructor(reason: ChatServerFailure, message: string) {
    super(message);
    this.name = 'ChatServerError';
    this.reason = reason;
  }
}

function parseJson(text: string): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** Sends the request; the time limit, if any, aborts it until the status and headers arrive. */
async function open(path: ChatServerPath, body: string | FormData): Promise<Response> {
  const rule = CHAT_SERVER_RULES[path];
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    rule.timeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, rule.timeoutMs);
  try {
    return await fetch(chatServerUrl(path), {
      method: 'POST',
      headers: chatServerHeaders(path),
      body,
      signal: controller.signal,
    });
  } catch (error) {
    if (timedOut) throw new ChatServerError('timeout', `Request to ${path} timed out`);
    throw new ChatServerError('network', error instanceof Error ? error.message : String(error));
  } finally {
    // The limit ends when the status and headers arrive; reading the body has none of its own.
    if (timer !== undefined) clearTimeout(timer);
  }
}

async function send(path: ChatServerPath, body: string | FormData): Promise<ChatServerResponse> {
  const response = await open(path, body);
  try {
    const text = await response.text();
    return { status: response.status, ok: isSuccessStatus(response.status), text, data: parseJson(text) };
  } catch (error) {
    throw new ChatServerError('network', error instanceof Error ? error.message : String(error));
  }
}

/** POST a JSON body; resolves with any status, rejects on time-out or a broken connection. */
export function postJson(path: ChatServerPath, body: unknown): Promise<ChatServerResponse> {
  if (CHAT_SERVER_RULES[path].body !== 'json') throw new Error(`${path} takes a multipart body`);
  return send(path, JSON.stringify(body));
}

/**
 * POST a JSON body whose answer is judged by its status alone: resolves with the status as soon as
 * it arrives, without reading the body. Rejects on time-out or a broken connection.
 */
export async function postJsonForStatus(path: ChatServerPath, body: unknown): Promise<number> {
  if (CHAT_SERVER_RULES[path].body !== 'json') throw new Error(`${path} takes a multipart body`);
  const response = await open(path, JSON.stringify(body));
  return response.status;
}

/** POST one file as the multipart part "file". */
export async function postFile(path: ChatServerPath, file: UploadFile): Promise<ChatServerResponse> {
  if (CHAT_SERVER_RULES[path].body !== 'multipart') throw new Error(`${path} takes a JSON body`);
  const form = await buildUploadForm(file);
  return send(path, form);
}

/** What the event-stream client needs to open the completion stream. */
export function completionStreamRequest(body: unknown): {
  url: string;
  headers: Record<string, string>;
  body: string;
  idleTimeout: number;
} {
  const path = '/v1/chat/completions';
  return {
    url: chatServerUrl(path),
    headers: chatServerHeaders(path),
    body: JSON.stringify(body),
    idleTimeout: CHAT_SERVER_RULES[path].idleTimeoutMs ?? 0,
  };
}
