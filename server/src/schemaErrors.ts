import type { FastifySchemaValidationError } from 'fastify';

import { HttpError, echoed } from './errors';

/** "/messages/0/role" as "messages[0].role". */
function where(instancePath: string): string {
  if (!instancePath) return 'the body';
  const path = instancePath
    .slice(1)
    .split('/')
    .map((key) => key.replace(/~1/g, '/').replace(/~0/g, '~'))
    .map((key, i) => (/^\d+$/.test(key) ? `[${key}]` : i === 0 ? key : `.${key}`))
    .join('');
  return `"${echoed(path)}"`;
}

/**
 * A body that fails its route's schema, as this server's 400. Only the schema's own words go out
 * (the place and the rule broken), never the value sent.
 */
export function schemaError(errors: FastifySchemaValidationError[]): HttpError {
  const [first] = errors;
  const message = first ? `${where(first.instancePath)} ${first.message ?? 'is not valid'}` : 'invalid body';
  return new HttpError(400, 'invalid_request', message);
}
