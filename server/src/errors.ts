import type { FastifyError } from 'fastify';

/** A failure answered with its status and the JSON error body. */
export class HttpError extends Error {
  readonly status: number;
  readonly code: string;

  constructor(status: number, code: string, message: string) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
    this.code = code;
  }
}

export interface ErrorBody {
  error: { message: string; code: string };
}

/** Longest piece of a request quoted back in an error message. */
export const ECHO_LIMIT = 40;

/** A piece of the request as an error message quotes it: never more than a few dozen characters. */
export function echoed(text: string): string {
  let out = '';
  let count = 0;
  // By code points, so a cut never splits a character.
  for (const character of text) {
    if (count === ECHO_LIMIT) return `${out}…`;
    out += character;
    count += 1;
  }
  return text;
}

export function errorBody(code: string, message: string): ErrorBody {
  return { error: { message, code } };
}

// The framework's own refusals, in this server's codes: its names and texts are never passed on.
const FRAMEWORK_ERRORS: Record<string, [number, string, string]> = {
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'body_too_large', 'The body is too large.'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [
    415,
    'unsupported_media_type',
    'The body must be JSON (Content-Type: application/json).',
  ],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'bad_request', 'The body does not match its Content-Length.'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'empty_body', 'The body is empty.'],
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'invalid_json', 'The body is not valid JSON.'],
  FST_ERR_BAD_URL: [400, 'bad_url', 'The address is not valid.'],
  FST_ERR_MAX_PARAM_LENGTH: [414, 'bad_url', 'The address is too long.'],
};

/** The answer to an error that is not one of this server's own. */
export function frameworkError(error: FastifyError): HttpError {
  const known =
    error.code && Object.hasOwn(FRAMEWORK_ERRORS, error.code) ? FRAMEWORK_ERRORS[error.code] : undefined;
  if (known) return new HttpError(...known);
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    // The JSON parser's own refusals (a prototype key, say) carry no code of the framework.
    if (error instanceof SyntaxError)
      return new HttpError(400, 'invalid_json', 'The body is not valid JSON.');
    return new HttpError(status, 'bad_request', 'The request could not be handled.');
  }
  return new HttpError(status >= 500 && status < 600 ? status : 500, 'internal', 'Internal error.');
}
