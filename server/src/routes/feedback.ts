/*
 * Registers three POST routes that check a JSON body field by field and hand accepted values to
 * the feedback store. A shared limiter runs as an onRequest hook, so a caller over the limit is
 * refused before the body is parsed. Failed checks throw HttpError, and the write comes last, so a
 * refused body leaves nothing stored.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerConfig } from '../config';
import { HttpError, errorBody } from '../errors';
import { RateLimiter } from '../rateLimit';
import { type FeedbackStore, StoreFullError } from '../store';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function invalid(message: string): HttpError {
  return new HttpError(400, 'invalid_request', message);
}

function body(value: unknown): Record<string, unknown> {
  if (!isObject(value)) throw invalid('the body must be a JSON object');
  return value;
}

/**
 * The limit counts UTF-8 bytes, not characters: "é" uses two. A value of exactly the limit passes.
 */
function capped(name: string, value: string, limit: number): string {
  if (Buffer.byteLength(value, 'utf8') > limit) {
    throw new HttpError(413, 'field_too_large', `"${name}" is longer than ${limit} bytes`);
  }
  return value;
}

/** Whether objects and lists nest deeper than `limit`; walked without recursion. */
function nestsDeeperThan(value: unknown, limit: number): boolean {
  // The outermost value has depth 1. For {a: {b: 1}} the inner object has depth 2, so a limit of 1
  // gives true and a limit of 2 gives false; the number itself is skipped.
  const pending: [unknown, number][] = [[value, 1]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [item, depth] = next;
    if (typeof item !== 'object' || item === null) continue;
    if (depth > limit) return true;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return false;
}

/**
 * Only a full store is translated, into a 507; other errors pass through unchanged.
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
  // One count for the three paths: each is a write to the same store.
  const limiter = new RateLimiter(config.writeRatePerMinute);
  const limitWrites = async (request: FastifyRequest, reply: FastifyReply) => {
    // Returning without a reply lets the request go on; returning the sent reply below ends it
    // before the route handler.
    if (limiter.take(request.ip)) return;
    return reply
      .code(429)
      .header('Retry-After', String(limiter.secondsLeft(request.ip)))
      .send(errorBody('rate_limited', 'Too many writes. Please try again in a minute.'));
  };
  const options = { bodyLimit: config.jsonBodyLimit, onRequest: limitWrites };

  app.post('/submit-rating', options, async (request) => {
    const { rating, review } = body(request.body);
    // The type test comes first so that "5" is refused, not converted; 4.5 then fails as no
    // integer.
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      throw invalid('"rating" must be a whole number from 1 to 5');
    }
    if (review !== undefined && review !== null && typeof review !== 'string') {
      throw invalid('"review" must be a text');
    }
    // A missing or null review is stored as an empty text.
    const text = capped('review', review ?? '', config.ratingReviewLimit);
    return store(() => feedback.addRating(rating, text));
  });

  app.post('/report-messages', options, async (request) => {
    const { message } = body(request.body);
    if (typeof message !== 'string' || message.trim() === '')
      throw invalid('"message" must be a non-empty text');
    // Trimming serves only the blank check; the text is stored with its outer spaces.
    const text = capped('message', message, config.reportMessageLimit);
    return store(() => feedback.addReport(text));
  });

  app.post('/track-install', options, async (request) => {
    const report = body(request.body);
    if (!isObject(report.deviceInfo)) throw invalid('"deviceInfo" must be an object');
    if (typeof report.rcUserId !== 'string' || report.rcUserId.trim() === '') {
      throw invalid('"rcUserId" must be a non-empty text');
    }
    if (
      report.referrerUrl !== undefined &&
      report.referrerUrl !== null &&
      typeof report.referrerUrl !== 'string'
    ) {
      throw invalid('"referrerUrl" must be a text');
    }
    // Checked before the report is written out as JSON, which would overflow the stack.
    if (nestsDeeperThan(report, config.installReportDepthLimit)) {
      throw invalid(`the install report nests deeper than ${config.installReportDepthLimit} levels`);
    }
    // Called only for its size check: the serialized text is dropped and the store receives the
    // object.
    capped('the install report', JSON.stringify(report), config.installReportLimit);
    return store(() => feedback.addInstall(report));
  });
}
