import type { FastifyInstance } from 'fastify';

import type { ServerConfig } from '../config';
import { HttpError } from '../errors';
import type { FeedbackStore } from '../store';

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

/** Ratings, message reports and install reports: checked, stored, answered 200. */
export function registerFeedback(app: FastifyInstance, config: ServerConfig, store: FeedbackStore): void {
  const options = { bodyLimit: config.jsonBodyLimit };

  app.post('/submit-rating', options, async (request) => {
    const { rating, review } = body(request.body);
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      throw invalid('"rating" must be a whole number from 1 to 5');
    }
    if (review !== undefined && review !== null && typeof review !== 'string') {
      throw invalid('"review" must be a text');
    }
    store.addRating(rating, review ?? '');
    return { ok: true };
  });

  app.post('/report-messages', options, async (request) => {
    const { message } = body(request.body);
    if (typeof message !== 'string' || message.trim() === '')
      throw invalid('"message" must be a non-empty text');
    store.addReport(message);
    return { ok: true };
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
    store.addInstall(report);
    return { ok: true };
  });
}
