/**
 * Why an answer that had already started was ended, and the fixed text the client gets for each.
 * Nothing from an upstream goes into these: a provider's error text can quote the key.
 */
export const STREAM_FAILURES = {
  upstream_error: 'The model provider failed.',
  upstream_timeout: 'The model provider took too long to answer.',
  upstream_cut: 'The model provider ended the answer early.',
  upstream_unreachable: 'The model provider could not be reached.',
  upstream_bad_answer: 'The model provider sent an answer that could not be read.',
  shutting_down: 'The server is shutting down. Try again in a moment.',
  internal: 'The answer failed.',
} as const;

export type StreamFailure = keyof typeof STREAM_FAILURES;

export function isStreamFailure(code: string): code is StreamFailure {
  return Object.hasOwn(STREAM_FAILURES, code);
}
