/*
 * Takes in three kinds of feedback over POST and hands each to the store. A request passes the
 * shared write limiter first, then the body size limit and the route's schema, and only then its
 * handler, which checks what the schema cannot: UTF-8 size and nesting depth. Handlers can
 * therefore cast the body without testing types again. Refusals are thrown as HttpError, and a
 * stored write answers `{ ok: true }`.
 */
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';

import type { ServerConfig } from '../config';
import { HttpError } from '../errors';
import { type FeedbackStore, StoreFullError } from '../store';
import { installSchema, ratingSchema, reportSchema } from './feedbackSchemas';

function invalid(message: string): HttpError {
  return new HttpError(400, 'invalid_request', message);
}

/**
 * Returns the value unchanged when it fits; exactly `limit` bytes still passes. With a limit of 3,
 * "éé" is refused: 2 characters, but 4 bytes.
 */
function capped(name: string, value: string, limit: number): string {
  if (Buffer.byteLength(value, 'utf8') > limit) {
    throw new HttpError(413, 'field_too_large', `"${name}" is longer than ${limit} bytes`);
  }
  return value;
}

/** Whether objects and lists nest deeper than `limit`; walked without recursion. */
function nestsDeeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  // Entries are pairs, so a falsy value inside one does not end the loop; only an empty stack
  // does.
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [item, depth] = next;
    if (typeof item !== 'object' || item === null) continue;
    // The outermost value is at depth 1, and only objects and lists count. With limit 2,
    // `{a:{b:1}}` passes and `{a:{b:{}}}` is too deep.
    if (depth > limit) return true;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return false;
}

/**
 * `write` must be synchronous: a rejected promise would escape this catch.
 */
function store(write: () => void): { ok: true } {
  try {
    write();
  } catch (error) {
    if (error instanceof StoreFullError) {
      throw new HttpError(507, 'storage_full', 'The server cannot store more feedback at the moment.');
    }
    throw error;
  }
  return { ok: true };
}

/** Ratings, message reports and install reports: checked, stored, answered 200. */
export function registerFeedback(app: FastifyInstance, config: ServerConfig, feedback: FeedbackStore): void {
  // The child scope keeps the limiter to these routes, and `writes.rateLimit` exists only once the
  // registration is awaited.
  void app.register(async (writes) => {
    // Only Retry-After goes out with a refusal, and nothing with an answer.
    await writes.register(rateLimit, {
      global: false,
      addHeaders: {
        'x-ratelimit-limit': false,
        'x-ratelimit-remaining': false,
        'x-ratelimit-reset': false,
        'retry-after': true,
      },
      addHeadersOnExceeding: {
        'x-ratelimit-limit': false,
        'x-ratelimit-remaining': false,
        'x-ratelimit-reset': false,
      },
    });
    // One count for the three paths (one limiter, one store): each is a write to the same store.
    const limitWrites = writes.rateLimit({
      max: config.writeRatePerMinute,
      timeWindow: 60000,
      errorResponseBuilder: () =>
        new HttpError(429, 'rate_limited', 'Too many writes. Please try again in a minute.'),
    });
    // The limiter runs in onRequest, before the body is parsed, so writes refused later for size
    // or shape count too.
    const options = (schema: object) => ({
      bodyLimit: config.jsonBodyLimit,
      onRequest: limitWrites,
      schema: { body: schema },
    });

    writes.post('/submit-rating', options(ratingSchema), async (request) => {
      const { rating, review } = request.body as { rating: number; review?: string | null };
      // A missing or null review is stored as an empty string.
      const text = capped('review', review ?? '', config.ratingReviewLimit);
      return store(() => feedback.addRating(rating, text));
    });

    writes.post('/report-messages', options(reportSchema), async (request) => {
      const { message } = request.body as { message: string };
      const text = capped('message', message, config.reportMessageLimit);
      return store(() => feedback.addReport(text));
    });

    writes.post('/track-install', options(installSchema), async (request) => {
      const report = request.body as Record<string, unknown>;
      // Checked before the report is written out as JSON, which would overflow the stack.
      if (nestsDeeperThan(report, config.installReportDepthLimit)) {
        throw invalid(`the install report nests deeper than ${config.installReportDepthLimit} levels`);
      }
      // Only the check matters here; the store gets the object and serializes it itself.
      capped('the install report', JSON.stringify(report), config.installReportLimit);
      return store(() => feedback.addInstall(report));
    });
  });
}
