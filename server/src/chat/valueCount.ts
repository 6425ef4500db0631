import { Transform } from 'node:stream';

import { HttpError } from '../errors';

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_OBJECT = 0x7b;
const OPEN_LIST = 0x5b;

/**
 * Counts the values of a JSON text as its bytes arrive, without parsing it: every value inside an
 * object or a list is either its container's first (after "{" or "[", counted with the container)
 * or follows a comma outside a string. Parsing costs time for each value, so a count known before
 * the parse bounds it; the scan itself is a few passes of `indexOf` over each string.
 */
export class JsonValueCounter {
  count = 0;
  private inString = false;
  private escaped = false;

  add(chunk: Buffer): number {
    const end = chunk.length;
    // The next quote and backslash at or after the scan, found once each: looking both up afresh
    // at every escape would scan the rest of the chunk again and again.
    let quote = -1;
    let slash = -1;
    const next = (byte: number, from: number, known: number): number => {
      if (known >= from || known === end) return known;
      const found = chunk.indexOf(byte, from);
      return found === -1 ? end : found;
    };
    let i = 0;
    while (i < end) {
      if (this.inString) {
        if (this.escaped) {
          this.escaped = false;
          i += 1;
          continue;
        }
        quote = next(QUOTE, i, quote);
        slash = next(BACKSLASH, i, slash);
        if (slash < quote) {
          this.escaped = true;
          i = slash + 1;
        } else {
          // The string ends here, or runs past this chunk (quote === end).
          this.inString = quote === end;
          i = quote + 1;
        }
        continue;
      }
      const byte = chunk[i];
      if (byte === QUOTE) this.inString = true;
      else if (byte === COMMA || byte === OPEN_OBJECT || byte === OPEN_LIST) this.count += 1;
      i += 1;
    }
    return this.count;
  }
}

/** Passes a JSON body on, and fails it with 413 as soon as it holds more than `limit` values. */
export function valueLimitStream(limit: number): Transform {
  const counter = new JsonValueCounter();
  return new Transform({
    transform(chunk: Buffer, _encoding, callback) {
      if (counter.add(chunk) > limit) {
        callback(
          new HttpError(
            413,
            'too_many_values',
            'The request holds more messages or parts than this server takes.',
          ),
        );
        return;
      }
      callback(null, chunk);
    },
  });
}
