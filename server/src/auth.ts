import { createHash, timingSafeEqual } from 'node:crypto';

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

/**
 * Whether an Authorization header carries the token. Both sides are hashed first so the compare
 * runs on equal lengths and in constant time, and leaks neither the token nor its length.
 */
export function bearerMatches(header: string | undefined, token: string): boolean {
  const match = /^Bearer[ \t]+(\S+)[ \t]*$/i.exec(header ?? '');
  const given = match ? match[1] : '';
  const same = timingSafeEqual(digest(given), digest(token));
  return same && given !== '';
}
