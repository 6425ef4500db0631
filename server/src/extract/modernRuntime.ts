// The PDF parser is built for runtimes newer than Node.js 20: it uses iterator helpers, URL.parse,
// Set.prototype.intersection and the Uint8Array Base64/hex methods. This fills in what is missing.
// It runs only inside the extraction worker, so the server's own thread keeps the plain runtime.

type AnyIterator = Iterator<unknown> & { [Symbol.iterator](): AnyIterator };

/**
 * The test with "in" also sees inherited members, so whatever the runtime already offers is kept.
 * Being non-enumerable, an added member does not turn up in for...in loops.
 */
function define(target: object, name: string, value: unknown): void {
  if (name in target) return;
  Object.defineProperty(target, name, { value, writable: true, configurable: true, enumerable: false });
}

/**
 * Lazy, like the generators below: a value is pulled from the source only when the caller asks for
 * one. The small wrapper object lets for...of run over the iterator itself, and leaving the loop
 * early closes the source.
 */
function* mapped(it: AnyIterator, fn: (value: unknown, index: number) => unknown) {
  let i = 0;
  for (const value of { [Symbol.iterator]: () => it }) yield fn(value, i++);
}

function* filtered(it: AnyIterator, fn: (value: unknown, index: number) => unknown) {
  let i = 0;
  for (const value of { [Symbol.iterator]: () => it }) if (fn(value, i++)) yield value;
}

function* flatMapped(it: AnyIterator, fn: (value: unknown, index: number) => Iterable<unknown>) {
  let i = 0;
  for (const value of { [Symbol.iterator]: () => it }) yield* fn(value, i++);
}

/**
 * The count is checked after the yield, so the source is not asked for one value too many: a limit
 * of 2 over 1, 2, 3 ends without pulling the 3.
 */
function* taken(it: AnyIterator, limit: number) {
  if (limit <= 0) return;
  let i = 0;
  for (const value of { [Symbol.iterator]: () => it }) {
    yield value;
    if (++i >= limit) return;
  }
}

/**
 * With a count of 2 over a, b, c, the index is 0 and 1 for the skipped values and 2 for c, the
 * first one passed on.
 */
function* dropped(it: AnyIterator, count: number) {
  let i = 0;
  for (const value of { [Symbol.iterator]: () => it }) if (i++ >= count) yield value;
}

/**
 * Reads the source to its end, so the helpers built on it need an iterator that finishes.
 */
function values(it: AnyIterator): unknown[] {
  return Array.from({ [Symbol.iterator]: () => it });
}

export function installModernRuntime(): void {
  // Two steps up from an array iterator lies the prototype shared by all built-in iterators and
  // generators. Helpers placed there also work on the generators above, which is what makes chains
  // such as map followed by filter possible.
  const iteratorPrototype = Object.getPrototypeOf(Object.getPrototypeOf([][Symbol.iterator]())) as object;
  const global = globalThis as Record<string, unknown>;
  // Sharing the real prototype makes instanceof Iterator hold for built-in iterators.
  if (typeof global.Iterator !== 'function') {
    const Iterator = function Iterator() {} as unknown as { prototype: object };
    Iterator.prototype = iteratorPrototype;
    define(iteratorPrototype, 'constructor', Iterator);
    global.Iterator = Iterator;
  }
  const helpers: Record<string, (this: AnyIterator, ...args: never[]) => unknown> = {
    map(fn: (value: unknown, index: number) => unknown) {
      return mapped(this, fn);
    },
    filter(fn: (value: unknown, index: number) => unknown) {
      return filtered(this, fn);
    },
    flatMap(fn: (value: unknown, index: number) => Iterable<unknown>) {
      return flatMapped(this, fn);
    },
    take(limit: number) {
      return taken(this, limit);
    },
    drop(count: number) {
      return dropped(this, count);
    },
    toArray() {
      return values(this);
    },
    forEach(fn: (value: unknown, index: number) => void) {
      values(this).forEach(fn);
    },
    some(fn: (value: unknown, index: number) => unknown) {
      return values(this).some(fn);
    },
    every(fn: (value: unknown, index: number) => unknown) {
      return values(this).every(fn);
    },
    find(fn: (value: unknown, index: number) => unknown) {
      return values(this).find(fn);
    },
    reduce(...args: [(acc: unknown, value: unknown, index: number) => unknown, unknown?]) {
      const list = values(this);
      // The number of arguments decides, not their value: an explicit undefined is a start value,
      // while without one the first item is the start and an empty iterator throws.
      return args.length > 1 ? list.reduce(args[0], args[1]) : list.reduce(args[0]);
    },
  };
  for (const [name, fn] of Object.entries(helpers)) define(iteratorPrototype, name, fn);

  define(URL, 'parse', (url: string, base?: string) => {
    try {
      return new URL(url, base);
    } catch {
      return null;
    }
  });

  const sets: Record<
    string,
    (this: Set<unknown>, other: { has(v: unknown): boolean; keys(): Iterator<unknown> }) => unknown
  > = {
    // Only has and keys are asked of the other side, so a Map serves as well as a Set.
    intersection(other) {
      return new Set([...this].filter((v) => other.has(v)));
    },
    union(other) {
      return new Set([...this, ...values(other.keys() as AnyIterator)]);
    },
    difference(other) {
      return new Set([...this].filter((v) => !other.has(v)));
    },
    isSubsetOf(other) {
      return [...this].every((v) => other.has(v));
    },
  };
  for (const [name, fn] of Object.entries(sets)) define(Set.prototype, name, fn);

  // Copying the Buffer gives a plain Uint8Array with memory of its own, not a view into Node's
  // shared pool.
  define(Uint8Array, 'fromBase64', (text: string) => new Uint8Array(Buffer.from(text, 'base64')));
  define(Uint8Array, 'fromHex', (text: string) => new Uint8Array(Buffer.from(text, 'hex')));
  // The array may be a window onto a larger buffer, so offset and length are passed along; the
  // buffer alone would encode its neighbours too.
  define(Uint8Array.prototype, 'toBase64', function toBase64(this: Uint8Array) {
    return Buffer.from(this.buffer, this.byteOffset, this.byteLength).toString('base64');
  });
  define(Uint8Array.prototype, 'toHex', function toHex(this: Uint8Array) {
    return Buffer.from(this.buffer, this.byteOffset, this.byteLength).toString('hex');
  });
}
