import OpenAI, { APIConnectionError, APIConnectionTimeoutError, APIError, APIUserAbortError } from 'openai';

import { STREAM_FAILURES } from './streamFailures';
import { HttpError } from './errors';

/** A client for one OpenAI-compatible upstream; it never logs and never retries on its own. */
export function upstreamClient(baseUrl: string, apiKey: string | null, timeoutMs: number): OpenAI {
  return new OpenAI({
    baseURL: baseUrl,
    // Local upstreams need no key, but the client insists on one.
    apiKey: apiKey ?? 'not-needed',
    maxRetries: 0,
    timeout: timeoutMs,
    logLevel: 'off',
  });
}

export function isAbort(error: unknown): boolean {
  return (
    error instanceof APIUserAbortError ||
    (error instanceof Error && (error.name === 'AbortError' || error.name === 'APIUserAbortError'))
  );
}

/** An upstream failure as the answer the app gets (never the upstream's own status: 401 is ours). */
export function upstreamFailure(error: unknown): HttpError {
  if (error instanceof HttpError) return error;
  if (error instanceof APIConnectionTimeoutError) {
    return new HttpError(504, 'upstream_timeout', 'The model provider did not answer in time.');
  }
  if (error instanceof APIError && error.status !== undefined) {
    // The provider's own text can quote the key (or part of it); only its status goes out.
    return new HttpError(502, 'upstream_error', `The model provider answered with status ${error.status}.`);
  }
  if (error instanceof APIConnectionError) {
    return new HttpError(502, 'upstream_unreachable', STREAM_FAILURES.upstream_unreachable);
  }
  // It answered, but not in a form that can be read (not JSON, no text, no body). Whatever the
  // parser says about it quotes the answer, which can hold the key: only a fixed text goes out.
  return new HttpError(502, 'upstream_bad_answer', STREAM_FAILURES.upstream_bad_answer);
}
